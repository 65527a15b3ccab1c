import { Platform } from 'react-native';

import { ChangeNotifier } from '@/util/changeNotifier';
import { reportError } from '@/util/reportError';
import { firebaseAuth, type FirebaseAuthInstance } from '@/platform/firebaseAuth';
import {
  googleSignIn,
  type GoogleAccount,
  type GoogleSignInClient,
  type SignInNotConfiguredCode,
} from '@/platform/googleSignIn';
import { deploymentSettings, type DeploymentSettings } from '@/settings/deploymentSettings';

const notConfigured: SignInNotConfiguredCode = 'sign-in/not-configured';

/** A build with no sign-in set up at all (the web preview): expected there, so not a fault. */
function isNotConfigured(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { code?: unknown }).code === notConfigured;
}

/**
 * What to say in the log when sign-in cannot work on this build: on Android, without a web
 * client id Google gives no token that Firebase accepts. Null when there is nothing to say.
 */
export function signInConfigurationWarning(
  settings: Pick<DeploymentSettings, 'googleWebClientId'>,
  os: string,
): string | null {
  if (os !== 'android' || settings.googleWebClientId.trim() !== '') return null;
  return '[sign-in] no Google web client id is configured (OQM_GOOGLE_WEB_CLIENT_ID): Google sign-in will fail';
}

let warnedAtStart = false;

/** Start-up's warning about a sign-in that cannot work, once a run; nothing is shown on screen. */
export function warnIfSignInUnconfigured(): void {
  const warning = signInConfigurationWarning(deploymentSettings, Platform.OS);
  if (!warning || warnedAtStart) return;
  warnedAtStart = true;
  console.warn(warning);
}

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
  private unavailable = false;

  constructor() {
    super();
    this.googleSignIn = googleSignIn.createClient({ webClientId: deploymentSettings.googleWebClientId });
    this.firebaseAuth = firebaseAuth.getAuth();
  }

  /** The Google account signed in through `handleSignIn` during this run, or null. */
  get account(): GoogleAccount | null {
    return this.signedInAccount;
  }

  /** True once a sign-in found that this build has no sign-in set up (the web preview). */
  get signInUnavailable(): boolean {
    return this.unavailable;
  }

  /**
   * Never rejects: a cancel or any failure leaves everything as it was and shows nothing, except in a
   * build with no sign-in set up, where the login view says so instead of leaving the tap silent.
   * Failures still reach the error reporter so they are not lost; a build with no sign-in set
   * up only warns.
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
      if (isNotConfigured(error)) {
        console.warn(`[sign-in] ${error instanceof Error ? error.message : String(error)}`);
        if (!this.unavailable) {
          this.unavailable = true;
          this.notifyListeners();
        }
        return;
      }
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
