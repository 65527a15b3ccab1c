import type { AuthCredential } from 'firebase/auth';

import type { AuthCredentialHandle, FirebaseAuthInstance, FirebaseAuthPlatform } from './firebaseAuth.types';
import { loadedWebAuth, loadWebAuth, webAuthConfigured } from './firebaseAuthWebApp';
import { firebaseUserSnapshot as snapshot } from './firebaseUserSnapshot';

export type * from './firebaseAuth.types';

export const firebaseAuth = {
  getAuth(): FirebaseAuthInstance {
    // The SDK's credential class arrives with the SDK; until then the tokens wait here, in memory only.
    const pending = new WeakMap<AuthCredentialHandle, { idToken: string | null; accessToken: string | null }>();
    return {
      get currentUser() {
        const web = loadedWebAuth();
        return web ? snapshot(web.auth.currentUser) : null;
      },
      googleCredential(idToken, accessToken) {
        if (idToken == null && accessToken == null) {
          throw new Error('At least one of ID token and access token must be non-null');
        }
        const handle: AuthCredentialHandle = Object.freeze({ providerId: 'google.com' });
        pending.set(handle, { idToken, accessToken });
        return handle;
      },
      async signInWithCredential(handle) {
        const tokens = pending.get(handle);
        if (!tokens) throw new Error('Unknown credential: make it with googleCredential of this instance');
        pending.delete(handle);
        const { auth, sdk } = await loadWebAuth();
        const credential: AuthCredential = sdk.GoogleAuthProvider.credential(tokens.idToken, tokens.accessToken);
        const result = await sdk.signInWithCredential(auth, credential);
        return { user: snapshot(result.user) };
      },
      async signOut() {
        if (!webAuthConfigured()) return;
        const { auth, sdk } = await loadWebAuth();
        await sdk.signOut(auth);
      },
      onAuthStateChanged(next, error) {
        let active = true;
        let unsubscribe: (() => void) | null = null;
        if (!webAuthConfigured()) {
          // Nobody can be signed in: the stream's one value is "no user".
          queueMicrotask(() => {
            if (active) next(null);
          });
        } else {
          loadWebAuth().then(
            ({ auth, sdk }) => {
              if (!active) return;
              unsubscribe = sdk.onAuthStateChanged(
                auth,
                (user) => next(snapshot(user)),
                (failure) => error?.(failure),
              );
            },
            (failure: unknown) => {
              if (active) error?.(failure);
            },
          );
        }
        return () => {
          active = false;
          unsubscribe?.();
        };
      },
    };
  },
} satisfies FirebaseAuthPlatform;
