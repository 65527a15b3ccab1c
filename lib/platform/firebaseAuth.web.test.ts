/*
 * Checks how the web auth adapter behaves with no Firebase configuration: watching and signing out
 * still work, while a sign-in rejects.
 */
import { firebaseAuth } from './firebaseAuth.web';

// The test build has no Firebase web configuration, like a fresh web build.
describe('web Firebase Auth without a configuration', () => {
  it('has no user, emits "no user" once and signs out quietly', async () => {
    const auth = firebaseAuth.getAuth();
    const next = jest.fn();
    const unsubscribe = auth.onAuthStateChanged(next);
    // The adapter queued its "no user" call as a microtask while subscribing, so it runs before
    // this await resumes.
    await Promise.resolve();
    expect(next.mock.calls).toEqual([[null]]);
    unsubscribe();
    expect(auth.currentUser).toBeNull();
    await expect(auth.signOut()).resolves.toBeUndefined();
  });

  it('signs in only with a credential it made, and makes none without tokens', async () => {
    const auth = firebaseAuth.getAuth();
    expect(() => auth.googleCredential(null, null)).toThrow();
    await expect(auth.signInWithCredential({ providerId: 'google.com' })).rejects.toThrow(/Unknown credential/);
    // This handle is known, so the rejection comes from the later configuration check.
    await expect(auth.signInWithCredential(auth.googleCredential('id', 'access'))).rejects.toThrow(
      'Google sign-in is not configured for the web build',
    );
  });
});
