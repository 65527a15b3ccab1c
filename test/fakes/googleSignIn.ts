import type {
  GoogleAccount,
  GoogleAuthentication,
  GoogleSignInOptions,
  GoogleSignInPlatform,
} from '@/platform/googleSignIn';

export type GoogleSignInStep = 'signIn' | 'getAuthentication' | 'disconnect';

export const fakeGoogleAccount: GoogleAccount = {
  id: '1098',
  email: 'ada.lovelace@example.com',
  displayName: 'Ada Lovelace',
  photoUrl: 'https://photos.example.com/ada.png',
};

export const fakeGoogleTokens: GoogleAuthentication = { idToken: 'fake-id-token', accessToken: 'fake-access-token' };

interface State {
  options: GoogleSignInOptions | null;
  cancelNext: boolean;
  account: GoogleAccount;
  tokens: GoogleAuthentication;
  failures: Map<GoogleSignInStep, Error>;
  signedIn: GoogleAccount | null;
  calls: GoogleSignInStep[];
}

function initialState(): State {
  return {
    options: null,
    cancelNext: false,
    account: fakeGoogleAccount,
    tokens: fakeGoogleTokens,
    failures: new Map(),
    signedIn: null,
    calls: [],
  };
}

let state = initialState();

function failIfAsked(step: GoogleSignInStep): void {
  state.calls.push(step);
  const failure = state.failures.get(step);
  if (!failure) return;
  state.failures.delete(step);
  throw failure;
}

/** Google Sign-In with a scripted account chooser: picks `account` unless told to cancel or fail. */
export const googleSignIn = {
  createClient(options: GoogleSignInOptions) {
    state.options = options;
    return {
      async signIn() {
        failIfAsked('signIn');
        if (state.cancelNext) {
          state.cancelNext = false;
          return null;
        }
        state.signedIn = state.account;
        return state.account;
      },
      async getAuthentication(account: GoogleAccount) {
        failIfAsked('getAuthentication');
        if (account !== state.signedIn) throw new Error('this account has not signed in');
        return state.tokens;
      },
      async disconnect() {
        failIfAsked('disconnect');
        state.signedIn = null;
      },
    };
  },
} satisfies GoogleSignInPlatform;

export const fakeGoogleSignIn = {
  /** The options of the last client made. */
  get options() {
    return state.options;
  },
  /** The account signed in to Google through the app, if any. */
  get signedIn() {
    return state.signedIn;
  },
  /** Every client call, oldest first. */
  get calls(): readonly GoogleSignInStep[] {
    return state.calls;
  },
  /** The user closes the account chooser on the next sign-in. */
  cancelNextSignIn() {
    state.cancelNext = true;
  },
  /** The next call of `step` throws `error`. */
  failNext(step: GoogleSignInStep, error = new Error(`Google ${step} failed`)) {
    state.failures.set(step, error);
  },
  chooseAccount(account: GoogleAccount) {
    state.account = account;
  },
  reset() {
    state = initialState();
  },
};
