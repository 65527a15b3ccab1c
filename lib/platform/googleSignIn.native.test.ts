import { googleSignIn } from './googleSignIn.native';

const mockCalls: string[] = [];
const mockSdk = {
  configure: jest.fn(),
  hasPlayServices: jest.fn(),
  signIn: jest.fn(),
  getTokens: jest.fn(),
  revokeAccess: jest.fn(),
};

jest.mock('@react-native-google-signin/google-signin', () => ({
  GoogleSignin: new Proxy(
    {},
    {
      // The functions are looked up at call time, because the import above can run this factory
      // before `mockCalls` and `mockSdk` have their values.
      get: (_target, name: string) =>
        (...args: unknown[]) => {
          // Noted before the call, so a method that rejects still appears in the order.
          mockCalls.push(name);
          return (mockSdk as Record<string, jest.Mock>)[name](...args);
        },
    },
  ),
}));

const webClientId = '1234-abc.apps.googleusercontent.com';
const sdkUser = { id: '42', email: 'ada@example.com', name: 'Ada', photo: null, familyName: null, givenName: null };

beforeEach(() => {
  mockCalls.length = 0;
  // Clearing drops the recorded calls but keeps the implementations, so the defaults are set again
  // below and undo what a test replaced.
  jest.clearAllMocks();
  mockSdk.hasPlayServices.mockResolvedValue(true);
  mockSdk.signIn.mockResolvedValue({ type: 'success', data: { user: sdkUser, idToken: 'id', scopes: [], serverAuthCode: null } });
});

describe('googleSignIn.createClient', () => {
  it.each([
    ['with the web client id', webClientId, { webClientId }],
    ['with the defaults when none is set', '', {}],
  ])('configures the SDK %s: no scopes, no offline access', (_case, id, options) => {
    googleSignIn.createClient({ webClientId: id });
    // One call with one argument; an empty id gives an empty options object, not an empty
    // `webClientId`.
    expect(mockSdk.configure.mock.calls).toEqual([[options]]);
  });
});

describe('a Google sign-in client', () => {
  it('checks Play services first, then signs in and gives the account', async () => {
    const client = googleSignIn.createClient({ webClientId });
    await expect(client.signIn()).resolves.toEqual({ id: '42', email: 'ada@example.com', displayName: 'Ada', photoUrl: null });
    expect(mockCalls).toEqual(['configure', 'hasPlayServices', 'signIn']);
    expect(mockSdk.hasPlayServices).toHaveBeenCalledWith({ showPlayServicesUpdateDialog: true });
  });

  it('gives no account when the user closes the chooser', async () => {
    mockSdk.signIn.mockResolvedValue({ type: 'cancelled', data: null });
    await expect(googleSignIn.createClient({ webClientId }).signIn()).resolves.toBeNull();
  });

  it('fails at once, saying why, without a web client id, and never opens the chooser', async () => {
    const client = googleSignIn.createClient({ webClientId: '' });
    await expect(client.signIn()).rejects.toThrow(/no web client id.*OQM_GOOGLE_WEB_CLIENT_ID/);
    // `configure` comes from createClient; the check for the id stops signIn before its first SDK
    // call.
    expect(mockCalls).toEqual(['configure']);
  });

  it('passes on a failure of Play services and does not sign in', async () => {
    const missing = Object.assign(new Error('Play services not available'), { code: 'PLAY_SERVICES_NOT_AVAILABLE' });
    mockSdk.hasPlayServices.mockRejectedValue(missing);
    // The very same error object has to come through, so that its `code` reaches the caller.
    await expect(googleSignIn.createClient({ webClientId }).signIn()).rejects.toBe(missing);
    expect(mockCalls).not.toContain('signIn');
  });

  it('takes both tokens from the SDK', async () => {
    mockSdk.getTokens.mockResolvedValue({ idToken: 'id-token', accessToken: 'access-token' });
    const client = googleSignIn.createClient({ webClientId });
    const account = await client.signIn();
    // The native client ignores the account it is given and returns what getTokens yields.
    await expect(client.getAuthentication(account!)).resolves.toEqual({ idToken: 'id-token', accessToken: 'access-token' });
  });

  it('disconnects by revoking the access, not just signing out', async () => {
    await googleSignIn.createClient({ webClientId }).disconnect();
    expect(mockCalls).toEqual(['configure', 'revokeAccess']);
  });
});
