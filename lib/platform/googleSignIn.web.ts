import type { GoogleAuthentication, GoogleSignInClient, GoogleSignInPlatform } from './googleSignIn.types';
import { loadWebAuth, signInNotConfigured, webAuthConfigured } from './firebaseAuthWebApp';

export type * from './googleSignIn.types';

// Closing the popup is the web's way of cancelling the account chooser.
const cancelCodes = new Set(['auth/popup-closed-by-user', 'auth/cancelled-popup-request', 'auth/user-cancelled']);

function isCancel(error: unknown): boolean {
  return typeof error === 'object' && error !== null && cancelCodes.has(String((error as { code?: unknown }).code));
}

export const googleSignIn = {
  // The web client id is the Firebase project's own on the web; the popup needs no other option.
  createClient(_options): GoogleSignInClient {
    // The popup's tokens wait here, in memory, until the Firebase credential asks for them once.
    const tokens = new WeakMap<object, GoogleAuthentication>();
    return {
      async signIn() {
        if (!webAuthConfigured()) throw signInNotConfigured();
        const { auth, sdk } = await loadWebAuth();
        const provider = new sdk.GoogleAuthProvider();
        // Always show the chooser, as a sign-in after a sign-out does on the device.
        provider.setCustomParameters({ prompt: 'select_account' });
        let result;
        try {
          result = await sdk.signInWithPopup(auth, provider);
        } catch (error) {
          if (isCancel(error)) return null;
          throw error;
        }
        const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
        if (!credential) throw new Error('Google sign-in returned no credential');
        const { user } = result;
        const account = {
          id: user.providerData.find((info) => info.providerId === 'google.com')?.uid ?? user.uid,
          email: user.email ?? '',
          displayName: user.displayName,
          photoUrl: user.photoURL,
        };
        tokens.set(account, { idToken: credential.idToken ?? null, accessToken: credential.accessToken ?? null });
        return account;
      },
      async getAuthentication(account) {
        const authentication = tokens.get(account);
        if (!authentication) throw new Error('This account has no sign-in to take tokens from');
        tokens.delete(account);
        return authentication;
      },
      // The popup keeps no Google session in the app; signing out of Firebase ends the sign-in.
      async disconnect() {},
    };
  },
} satisfies GoogleSignInPlatform;
