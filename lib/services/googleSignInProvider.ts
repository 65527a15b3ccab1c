import { ChangeNotifier } from '@/logic/changeNotifier';
import { reportError } from '@/logic/reportError';
import { firebaseAuth, type FirebaseAuthInstance } from '@/platform/firebaseAuth';
import { googleSignIn, type GoogleAccount, type GoogleSignInClient } from '@/platform/googleSignIn';
import { deploymentSettings } from '@/settings/deploymentSettings';

/**
 * Firebase attaches the server's reply to some sign-in errors, OAuth tokens included; only
 * the error's code and message may reach the log.
 */
function withoutCredentials(error: unknown): Error {
  const { code, message } = (typeof error === 'object' && error !== null ? error : {}) as {
    code?: unknown;
    message?: unknown;
  };
  const text = typeof message === 'string' ? message : String(error);
  const clean = new Error(typeof code === 'string' && !text.includes(code) ? `${code}: ${text}` : text);
  if (error instanceof Error) clean.name = error.name;
  return clean;
}

/**
 * Signs the user in with Google through Firebase Authentication, and out again. `account` is
 * this run's sign-in only: a Firebase user left from an earlier run does not set it.
 */
export class GoogleSignInProvider extends ChangeNotifier {
  readonly googleSignIn: GoogleSignInClient;
  readonly firebaseAuth: FirebaseAuthInstance;
  private signedInAccount: GoogleAccount | null = null;

  constructor() {
    super();
    this.googleSignIn = googleSignIn.createClient({ webClientId: deploymentSettings.googleWebClientId });
    this.firebaseAuth = firebaseAuth.getAuth();
  }

  /** The Google account signed in through `handleSignIn` during this run, or null. */
  get account(): GoogleAccount | null {
    return this.signedInAccount;
  }

  /**
   * Never rejects: a cancel or any failure leaves everything as it was and shows nothing.
   * Failures still reach the error reporter so they are not lost.
   */
  async handleSignIn(): Promise<void> {
    try {
      const account = await this.googleSignIn.signIn();
      if (!account) return;
      const { accessToken, idToken } = await this.googleSignIn.getAuthentication(account);
      const credential = this.firebaseAuth.googleCredential(idToken, accessToken);
      const userCredential = await this.firebaseAuth.signInWithCredential(credential);
      if (!userCredential.user) return;
      this.signedInAccount = account;
      this.notifyListeners();
    } catch (error) {
      reportError(withoutCredentials(error), 'Google sign-in');
    }
  }

  /** Revokes the app's Google access, then signs out of Firebase. A failure stops it and reaches the caller. */
  async handleSignOut(): Promise<void> {
    await this.googleSignIn.disconnect();
    await this.firebaseAuth.signOut();
    this.signedInAccount = null;
    this.notifyListeners();
  }
}
