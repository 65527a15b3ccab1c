/** The Google account a sign-in yielded; what the app shows comes from Firebase, not from here. */
export interface GoogleAccount {
  readonly id: string;
  readonly email: string;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
}

/** The account's tokens for a Firebase credential. Handed straight on; never logged or kept. */
export interface GoogleAuthentication {
  readonly idToken: string | null;
  readonly accessToken: string | null;
}

/**
 * The `code` of the error a sign-in fails with where the build has no sign-in set up at all
 * (the web preview without a Firebase project): expected there, so a warning and not a fault.
 */
export type SignInNotConfiguredCode = 'sign-in/not-configured';

/** One configured Google Sign-In client. */
export interface GoogleSignInClient {
  /**
   * Interactive sign-in with the account chooser; null when the user cancels it. Fails at once,
   * saying why, when the client was made without a web client id where one is needed.
   */
  signIn(): Promise<GoogleAccount | null>;
  /** The tokens of the account that has just signed in. */
  getAuthentication(account: GoogleAccount): Promise<GoogleAuthentication>;
  /** Revokes the app's access to the account and signs it out of the app. */
  disconnect(): Promise<void>;
}

export interface GoogleSignInOptions {
  /** The OAuth web client id that Firebase accepts id tokens for; empty when not deployed. */
  webClientId: string;
}

/** Google Sign-In: the native SDK on the device, Firebase's popup on a configured web build. */
export interface GoogleSignInPlatform {
  /** Standard sign-in, no extra scopes, no server code. */
  createClient(options: GoogleSignInOptions): GoogleSignInClient;
}
