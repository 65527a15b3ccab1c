/*
 * Checks the native auth adapter against a mocked Firebase SDK. The mocks record what reaches the
 * SDK, while the assertions look at what the app gets back: plain user snapshots, opaque
 * credential handles and unchanged errors. The tests share one mocked auth object, whose current
 * user is reset before each of them.
 */
import { firebaseAuth } from './firebaseAuth.native';

type SdkUser = { uid: string; displayName: string | null; email: string | null; photoURL: string | null; getIdToken?: () => string };

const mockAuth: { currentUser: SdkUser | null } = { currentUser: null };
/**
 * The credential mock wraps both tokens in a recognisable object, so a test can tell that the SDK
 * received this credential and not the handle.
 */
const mockSdk = {
  credential: jest.fn((idToken: string | null, accessToken: string | null) => ({ sdkCredential: [idToken, accessToken] })),
  signInWithCredential: jest.fn<Promise<unknown>, unknown[]>(),
  signOut: jest.fn<Promise<void>, unknown[]>(async () => {}),
  onAuthStateChanged: jest.fn<unknown, unknown[]>(),
};

jest.mock('@react-native-firebase/app', () => ({ getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/auth', () => ({
  // Any app but the default one yields null, so passing the wrong app would break the assertions
  // on mockAuth.
  getAuth: (app: { name: string }) => (app.name === '[DEFAULT]' ? mockAuth : null),
  GoogleAuthProvider: { credential: (idToken: string | null, accessToken: string | null) => mockSdk.credential(idToken, accessToken) },
  // The wrappers look up mockSdk at call time; the factory itself runs during the import, before
  // that constant is initialised.
  signInWithCredential: (...args: unknown[]) => mockSdk.signInWithCredential(...args),
  signOut: (...args: unknown[]) => mockSdk.signOut(...args),
  onAuthStateChanged: (...args: unknown[]) => mockSdk.onAuthStateChanged(...args),
}));

// The SDK's user carries methods and tokens; the app gets four plain fields only.
const sdkUser: SdkUser = {
  uid: 'u1',
  displayName: 'Ada',
  email: 'ada@example.com',
  photoURL: 'https://photos.example.com/ada.png',
  getIdToken: () => 'secret',
};
const snapshot = { uid: 'u1', displayName: 'Ada', email: 'ada@example.com', photoURL: 'https://photos.example.com/ada.png' };

beforeEach(() => {
  // Only the call records are cleared: the implementations given to credential and signOut above
  // stay in place.
  jest.clearAllMocks();
  mockAuth.currentUser = null;
});

describe('firebaseAuth (native)', () => {
  it('gives the current user of the default app as a plain snapshot', () => {
    const auth = firebaseAuth.getAuth();
    expect(auth.currentUser).toBeNull();
    // The user is set after getAuth has returned, which shows that currentUser is read afresh on
    // each access and not captured once.
    mockAuth.currentUser = sdkUser;
    expect(auth.currentUser).toEqual(snapshot);
  });

  it('signs in with the SDK credential made from both tokens, and gives the user as a snapshot', async () => {
    mockSdk.signInWithCredential.mockResolvedValue({ user: sdkUser });
    const auth = firebaseAuth.getAuth();
    const handle = auth.googleCredential('id', 'access');
    expect(handle).toEqual({ providerId: 'google.com' });
    await expect(auth.signInWithCredential(handle)).resolves.toEqual({ user: snapshot });
    expect(mockSdk.credential).toHaveBeenCalledWith('id', 'access');
    expect(mockSdk.signInWithCredential).toHaveBeenCalledWith(mockAuth, { sdkCredential: ['id', 'access'] });
  });

  // Each getAuth call has its own map of handles, compared by identity, so a handle from another
  // instance is as unknown as a lookalike object.
  it.each([
    ['a handle made by another instance', () => firebaseAuth.getAuth().googleCredential('id', 'access')],
    ['a handle made up by the caller', () => ({ providerId: 'google.com' as const })],
  ])('refuses %s without calling the SDK', async (_case, makeHandle) => {
    await expect(firebaseAuth.getAuth().signInWithCredential(makeHandle())).rejects.toThrow(/Unknown credential/);
    expect(mockSdk.signInWithCredential).not.toHaveBeenCalled();
  });

  it('uses a credential once: the tokens are not kept after the sign-in', async () => {
    mockSdk.signInWithCredential.mockResolvedValue({ user: sdkUser });
    const auth = firebaseAuth.getAuth();
    const handle = auth.googleCredential('id', 'access');
    await auth.signInWithCredential(handle);
    // The first sign-in removed the handle from the map, so the second finds no credential and
    // rejects before reaching the SDK.
    await expect(auth.signInWithCredential(handle)).rejects.toThrow(/Unknown credential/);
  });

  it('passes a sign-in failure on unchanged', async () => {
    const failure = Object.assign(new Error('network'), { code: 'auth/network-request-failed' });
    mockSdk.signInWithCredential.mockRejectedValue(failure);
    const auth = firebaseAuth.getAuth();
    // toBe demands the very same error object, so its code property stays readable for callers.
    await expect(auth.signInWithCredential(auth.googleCredential('id', null))).rejects.toBe(failure);
  });

  it('reports sign-in changes as snapshots and hands back the unsubscribe', () => {
    const unsubscribe = jest.fn();
    mockSdk.onAuthStateChanged.mockReturnValue(unsubscribe);
    const next = jest.fn();
    expect(firebaseAuth.getAuth().onAuthStateChanged(next)).toBe(unsubscribe);
    // Takes the listener the adapter registered with the SDK, so the test can play the SDK and
    // emit a sign-in followed by a sign-out.
    const [auth, listener] = mockSdk.onAuthStateChanged.mock.calls[0] as [unknown, (user: SdkUser | null) => void];
    expect(auth).toBe(mockAuth);
    listener(sdkUser);
    listener(null);
    expect(next.mock.calls).toEqual([[snapshot], [null]]);
  });

  it('signs out of the default app', async () => {
    await firebaseAuth.getAuth().signOut();
    expect(mockSdk.signOut).toHaveBeenCalledWith(mockAuth);
  });
});
