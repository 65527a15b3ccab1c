/*
 * Drives sign-in and sign-out through the provider's public methods, with fakes standing in for
 * the Google and Firebase clients so that a chosen step can be cancelled or made to fail. The
 * provider tests build a new instance after both fakes are reset, then look at the account held,
 * the notifications sent and the errors that reached the reporter. The last two groups cover the
 * log warning about a missing web client id, whose once-a-run flag lives in the module and so
 * outlasts a single test.
 */
import { inspect } from 'node:util';

import { deploymentSettings } from '@/settings/deploymentSettings';

import { fakeAnalytics } from '../../test/fakes/analytics';
import { fakeFirebaseAuth, fakeFirebaseUser } from '../../test/fakes/firebaseAuth';
import { fakeGoogleAccount, fakeGoogleSignIn, fakeGoogleTokens } from '../../test/fakes/googleSignIn';
import { GoogleSignInProvider, signInConfigurationWarning, warnIfSignInUnconfigured } from './googleSignInProvider';
import { collectReports } from '../../test/reportedErrors';

const reported = collectReports();

beforeEach(() => {
  fakeGoogleSignIn.reset();
  fakeFirebaseAuth.reset();
});

/**
 * The listener is attached after construction, so `notify` counts only what later calls on the
 * provider send.
 */
function makeProvider() {
  const provider = new GoogleSignInProvider();
  const notify = jest.fn();
  provider.addListener(notify);
  return { provider, notify };
}

describe('GoogleSignInProvider', () => {
  it('starts signed out even when Firebase kept a user from an earlier run, and configures Google with the web client id', () => {
    // The user has to be there before the provider is built: the constructor fetches the auth
    // instance but does not read its `currentUser`, so the account stays null while Firebase still
    // holds its user.
    fakeFirebaseAuth.keepUserFromEarlierRun();
    const { provider } = makeProvider();
    expect(provider.account).toBeNull();
    expect(provider.firebaseAuth.currentUser).toEqual(fakeFirebaseUser);
    expect(fakeGoogleSignIn.options).toEqual({ webClientId: deploymentSettings.googleWebClientId });
  });

  describe('handleSignIn', () => {
    it('signs in to Firebase with the Google tokens, sets the account and notifies once', async () => {
      const { provider, notify } = makeProvider();
      await provider.handleSignIn();
      expect(provider.account).toEqual(fakeGoogleAccount);
      expect(notify).toHaveBeenCalledTimes(1);
      expect(fakeFirebaseAuth.signedInWith).toEqual(fakeGoogleTokens);
      expect(fakeFirebaseAuth.currentUser).toEqual(fakeFirebaseUser);
      expect(reported).toEqual([]);
    });

    it('changes nothing and sends no notification when the user cancels the chooser', async () => {
      const { provider, notify } = makeProvider();
      fakeGoogleSignIn.cancelNextSignIn();
      await provider.handleSignIn();
      expect(provider.account).toBeNull();
      expect(notify).not.toHaveBeenCalled();
      // A cancelled chooser yields no account, and `handleSignIn` returns before it asks for
      // tokens; `signIn` is therefore the only Google call recorded.
      expect(fakeGoogleSignIn.calls).toEqual(['signIn']);
      expect(fakeFirebaseAuth.signedInWith).toBeNull();
      expect(reported).toEqual([]);
    });

    type Failure = { step: string; arrange: () => void; reports: boolean };
    // `arrange` is a function because this table is built while Jest collects the tests, before
    // `beforeEach` resets the fakes; it must take effect inside the test. The last row reports
    // nothing because a credential without a user makes `handleSignIn` return early instead of
    // throwing.
    const failures: Failure[] = [
      { step: 'Google sign-in', arrange: () => fakeGoogleSignIn.failNext('signIn'), reports: true },
      { step: 'token retrieval', arrange: () => fakeGoogleSignIn.failNext('getAuthentication'), reports: true },
      { step: 'credential', arrange: () => fakeFirebaseAuth.failNext('googleCredential'), reports: true },
      { step: 'Firebase sign-in', arrange: () => fakeFirebaseAuth.failNext('signInWithCredential'), reports: true },
      { step: 'a user credential without user', arrange: () => fakeFirebaseAuth.yieldNoUserOnNextSignIn(), reports: false },
    ];

    it.each(failures)('a failure at $step leaves the earlier account, notifies nobody and never rejects', async ({ arrange, reports }) => {
      const { provider, notify } = makeProvider();
      await provider.handleSignIn();
      // The first, successful sign-in has already notified once; clearing the count leaves only
      // what the failing attempt sends.
      notify.mockClear();
      const earlier = provider.account;

      // A different account is chosen for the failing attempt, so a provider that stored it before
      // Firebase accepted the credential would be caught by the identity check below.
      fakeGoogleSignIn.chooseAccount({ ...fakeGoogleAccount, id: 'someone-else', email: 'grace@example.com' });
      arrange();
      await expect(provider.handleSignIn()).resolves.toBeUndefined();

      expect(provider.account).toBe(earlier);
      expect(notify).not.toHaveBeenCalled();
      expect(fakeAnalytics.events).toEqual([]);
      expect(reported).toHaveLength(reports ? 1 : 0);
    });

    it('reports a failed Firebase sign-in by its code and message only, never the tokens it carries', async () => {
      const { provider } = makeProvider();
      const logged = jest.spyOn(console, 'error').mockImplementation(() => {});
      // The shape the Firebase SDK gives when the e-mail already belongs to another sign-in method.
      const failure = Object.assign(new Error('Firebase: Error (auth/account-exists-with-different-credential).'), {
        code: 'auth/account-exists-with-different-credential',
        customData: { email: 'ada@example.com', _tokenResponse: { oauthIdToken: 'secret-id-token', oauthAccessToken: 'secret-access-token' } },
      });
      // The failure comes from the last awaited step, so it passes through `withoutCredentials` on
      // its way to the reporter.
      fakeFirebaseAuth.failNext('signInWithCredential', failure);

      await provider.handleSignIn();

      expect(reported).toHaveLength(1);
      // The message already contains the code, so `withoutCredentials` does not put the code in
      // front and the text arrives unchanged. `toEqual` compares errors by message rather than by
      // extra properties, which is why `customData` needs its own check.
      expect(reported[0]).toEqual(new Error(failure.message));
      expect(reported[0]).not.toHaveProperty('customData');
      // The tokens sit several objects deep, and `inspect` at its default depth of 2 would print
      // such levels as `[Object]`, letting a leak go unseen.
      expect(inspect(logged.mock.calls, { depth: 8 })).not.toMatch(/secret|ada@example/);
    });

    it('warns, reports nothing and marks sign-in unavailable, once, where the build has no sign-in set up (the web preview)', async () => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const { provider, notify } = makeProvider();
      // `handleSignIn` recognises this case by the error's `code` alone; the message only supplies
      // the text of the warning.
      const unconfigured = () =>
        Object.assign(new Error('Google sign-in is not configured for the web build'), { code: 'sign-in/not-configured' });
      expect(provider.signInUnavailable).toBe(false);
      fakeGoogleSignIn.failNext('signIn', unconfigured());
      await expect(provider.handleSignIn()).resolves.toBeUndefined();
      expect(reported).toEqual([]);
      expect(warn).toHaveBeenCalledWith('[sign-in] Google sign-in is not configured for the web build');
      expect(provider.account).toBeNull();
      expect(provider.signInUnavailable).toBe(true);
      // No account changed here: the single notification comes from the unavailable flag turning
      // true, so that listeners can show it.
      expect(notify).toHaveBeenCalledTimes(1);
      // A second tap changes nothing more.
      fakeGoogleSignIn.failNext('signIn', unconfigured());
      // The flag is already true, so the notification is skipped; the console warning has no such
      // guard and is written on each attempt.
      await provider.handleSignIn();
      expect(notify).toHaveBeenCalledTimes(1);
    });

    it('a failure other than a missing set-up does not mark sign-in unavailable', async () => {
      const { provider } = makeProvider();
      // An error without the not-configured code takes the other branch of the catch: it is
      // reported, and the flag stays false.
      fakeGoogleSignIn.failNext('signIn', new Error('network down'));
      await provider.handleSignIn();
      expect(provider.signInUnavailable).toBe(false);
      expect(reported).toHaveLength(1);
    });

    it('a second sign-in replaces the account', async () => {
      const { provider, notify } = makeProvider();
      await provider.handleSignIn();
      const grace = { ...fakeGoogleAccount, id: 'grace', email: 'grace@example.com', displayName: 'Grace Hopper' };
      fakeGoogleSignIn.chooseAccount(grace);
      // No sign-out is needed in between: the account is simply overwritten once Firebase accepts
      // the new credential, with one notification per successful sign-in.
      await provider.handleSignIn();
      expect(provider.account).toEqual(grace);
      expect(notify).toHaveBeenCalledTimes(2);
    });
  });

  describe('handleSignOut', () => {
    it('disconnects Google, then signs out of Firebase, clears the account and notifies', async () => {
      const { provider, notify } = makeProvider();
      await provider.handleSignIn();
      notify.mockClear();
      await provider.handleSignOut();
      // The calls made by the sign-in are still in the list, so only its last entry is compared.
      expect(fakeGoogleSignIn.calls.slice(-1)).toEqual(['disconnect']);
      expect(fakeGoogleSignIn.signedIn).toBeNull();
      expect(fakeFirebaseAuth.currentUser).toBeNull();
      expect(provider.account).toBeNull();
      expect(notify).toHaveBeenCalledTimes(1);
    });

    // Firebase still holding its user also shows the order: the disconnect comes first.
    it.each<{ step: string; arrange: () => void }>([
      { step: 'the disconnect', arrange: () => fakeGoogleSignIn.failNext('disconnect') },
      { step: 'the Firebase sign-out', arrange: () => fakeFirebaseAuth.failNext('signOut') },
    ])('a failure at $step rejects to the caller and keeps the account and the Firebase user', async ({ arrange }) => {
      const { provider, notify } = makeProvider();
      await provider.handleSignIn();
      notify.mockClear();
      arrange();
      // `handleSignOut` has no catch, unlike `handleSignIn`. A rejection at either step leaves the
      // method before the account is cleared and listeners are told.
      await expect(provider.handleSignOut()).rejects.toThrow(/failed/);
      expect(provider.account).toEqual(fakeGoogleAccount);
      expect(fakeFirebaseAuth.currentUser).toEqual(fakeFirebaseUser);
      expect(notify).not.toHaveBeenCalled();
    });
  });
});

describe('signInConfigurationWarning', () => {
  // The id is trimmed before it is tested, so two spaces count as missing just like the empty
  // text. The platform is checked too: the same empty id gives a warning on `android` and null on
  // `web`.
  it.each([
    ['an Android build without a web client id', 'android', '', true],
    ['an Android build with a blank web client id', 'android', '  ', true],
    ['an Android build with one', 'android', '1234-abc.apps.googleusercontent.com', false],
    ['the web build, which signs in through its Firebase project', 'web', '', false],
  ])('%s: warns (%s)', (_case, os, googleWebClientId, warns) => {
    const warning = signInConfigurationWarning({ googleWebClientId }, os);
    if (warns) expect(warning).toContain('OQM_GOOGLE_WEB_CLIENT_ID');
    else expect(warning).toBeNull();
  });
});

describe('warnIfSignInUnconfigured', () => {
  it('says nothing on a build with a web client id, and warns once a run on one without', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // The first, silent call proves something only if the test settings hold a real id, so that is
    // checked first.
    expect(deploymentSettings.googleWebClientId).not.toBe('');
    warnIfSignInUnconfigured();
    expect(warn).not.toHaveBeenCalled();

    // The settings object is read when the function is called, so replacing the property is
    // enough. Expecting a warning afterwards also relies on `Platform.OS` being `android` under
    // test.
    jest.replaceProperty(deploymentSettings, 'googleWebClientId', '');
    warnIfSignInUnconfigured();
    warnIfSignInUnconfigured();
    // The module's flag has no reset, so the silent case must come first, and a later test in the
    // same run of this module would get no second warning.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('OQM_GOOGLE_WEB_CLIENT_ID'));
  });
});
