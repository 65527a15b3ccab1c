/** A snapshot of a Firebase Authentication user: what the account page shows. */
export interface FirebaseUser {
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoURL: string | null;
}

/** A credential made by `googleCredential`; only the instance that made it can use it. */
export interface AuthCredentialHandle {
  readonly providerId: 'google.com';
}

interface UserCredentialResult {
  readonly user: FirebaseUser | null;
}

export type AuthStateListener = (user: FirebaseUser | null) => void;

/** Firebase Authentication of the default Firebase app. */
export interface FirebaseAuthInstance {
  /** The signed-in user now; Firebase keeps it across runs. */
  readonly currentUser: FirebaseUser | null;
  /** A Google credential from the tokens; throws when both are missing. */
  googleCredential(idToken: string | null, accessToken: string | null): AuthCredentialHandle;
  signInWithCredential(credential: AuthCredentialHandle): Promise<UserCredentialResult>;
  signOut(): Promise<void>;
  /**
   * Calls `next` with the current user soon after subscribing, then after every sign-in change.
   * `error` gets a failure to watch the state at all. Returns the unsubscribe.
   */
  onAuthStateChanged(next: AuthStateListener, error?: (error: unknown) => void): () => void;
}

export interface FirebaseAuthPlatform {
  getAuth(): FirebaseAuthInstance;
}
