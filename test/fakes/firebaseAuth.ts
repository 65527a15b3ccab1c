import type {
  AuthCredentialHandle,
  AuthStateListener,
  FirebaseAuthInstance,
  FirebaseAuthPlatform,
  FirebaseUser,
} from '@/platform/firebaseAuth';

export type FirebaseAuthStep = 'googleCredential' | 'signInWithCredential' | 'signOut';

export const fakeFirebaseUser: FirebaseUser = {
  uid: 'firebase-ada',
  displayName: 'Ada Lovelace',
  email: 'ada.lovelace@example.com',
  photoURL: 'https://photos.example.com/ada.png',
};

interface Credential {
  idToken: string | null;
  accessToken: string | null;
}

interface State {
  currentUser: FirebaseUser | null;
  userForNextSignIn: FirebaseUser;
  noUserOnNextSignIn: boolean;
  failures: Map<FirebaseAuthStep, Error>;
  credentials: WeakMap<AuthCredentialHandle, Credential>;
  signedInWith: Credential | null;
  listeners: Set<AuthStateListener>;
  holdAuthState: boolean;
  heldDeliveries: (() => void)[];
  streamFailure: Error | null;
}

function initialState(): State {
  return {
    currentUser: null,
    userForNextSignIn: fakeFirebaseUser,
    noUserOnNextSignIn: false,
    failures: new Map(),
    credentials: new WeakMap(),
    signedInWith: null,
    listeners: new Set(),
    holdAuthState: false,
    heldDeliveries: [],
    streamFailure: null,
  };
}

let state = initialState();

function failIfAsked(step: FirebaseAuthStep): void {
  const failure = state.failures.get(step);
  if (!failure) return;
  state.failures.delete(step);
  throw failure;
}

// Like the SDK, the current state reaches a new listener asynchronously, after subscribing.
function deliverLater(deliver: () => void): void {
  if (state.holdAuthState) state.heldDeliveries.push(deliver);
  else void Promise.resolve().then(deliver);
}

function setUser(user: FirebaseUser | null): void {
  state.currentUser = user;
  for (const listener of [...state.listeners]) listener(user);
}

const instance: FirebaseAuthInstance = {
  get currentUser() {
    return state.currentUser;
  },
  googleCredential(idToken, accessToken) {
    failIfAsked('googleCredential');
    if (idToken == null && accessToken == null) throw new Error('At least one token must be non-null');
    const handle: AuthCredentialHandle = Object.freeze({ providerId: 'google.com' });
    state.credentials.set(handle, { idToken, accessToken });
    return handle;
  },
  async signInWithCredential(handle) {
    failIfAsked('signInWithCredential');
    const credential = state.credentials.get(handle);
    if (!credential) throw new Error('unknown credential');
    state.signedInWith = credential;
    if (state.noUserOnNextSignIn) {
      state.noUserOnNextSignIn = false;
      return { user: null };
    }
    setUser(state.userForNextSignIn);
    return { user: state.userForNextSignIn };
  },
  async signOut() {
    failIfAsked('signOut');
    setUser(null);
  },
  onAuthStateChanged(next, error) {
    let active = true;
    const listener: AuthStateListener = (user) => {
      if (active) next(user);
    };
    const failure = state.streamFailure;
    deliverLater(() => {
      if (!active) return;
      if (failure) {
        error?.(failure);
        return;
      }
      state.listeners.add(listener);
      listener(state.currentUser);
    });
    return () => {
      active = false;
      state.listeners.delete(listener);
    };
  },
};

/** Firebase Authentication in memory: one shared instance, a scripted sign-in and its state stream. */
export const firebaseAuth = {
  getAuth: () => instance,
} satisfies FirebaseAuthPlatform;

export const fakeFirebaseAuth = {
  get currentUser() {
    return state.currentUser;
  },
  /** The tokens of the credential Firebase last signed in with. */
  get signedInWith() {
    return state.signedInWith;
  },
  /** How many state-stream subscriptions are open. */
  get subscriberCount() {
    return state.listeners.size;
  },
  /** A user Firebase kept from an earlier run of the app. */
  keepUserFromEarlierRun(user: FirebaseUser = fakeFirebaseUser) {
    state.currentUser = user;
  },
  /** The user the next credential sign-in yields. */
  signInAs(user: FirebaseUser) {
    state.userForNextSignIn = user;
  },
  /** The next credential sign-in succeeds but its user credential holds no user. */
  yieldNoUserOnNextSignIn() {
    state.noUserOnNextSignIn = true;
  },
  failNext(step: FirebaseAuthStep, error = new Error(`Firebase ${step} failed`)) {
    state.failures.set(step, error);
  },
  /** New subscriptions fail instead of delivering a value. */
  failStateStream(error = new Error('Firebase auth state unavailable')) {
    state.streamFailure = error;
  },
  /** New subscribers get no first value until `releaseAuthState`. */
  holdAuthState() {
    state.holdAuthState = true;
  },
  releaseAuthState() {
    state.holdAuthState = false;
    const deliveries = state.heldDeliveries.splice(0);
    for (const deliver of deliveries) deliver();
  },
  reset() {
    state = initialState();
  },
};
