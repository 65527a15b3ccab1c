import { GoogleSignin } from '@react-native-google-signin/google-signin';

import type { GoogleSignInClient, GoogleSignInOptions, GoogleSignInPlatform } from './googleSignIn.types';

export type * from './googleSignIn.types';

export const googleSignIn = {
  createClient({ webClientId }: GoogleSignInOptions): GoogleSignInClient {
    // Default sign-in: email and profile only, no offline access or forced server code.
    GoogleSignin.configure(webClientId ? { webClientId } : {});
    return {
      async signIn() {
        // Without it Google gives no id token that Firebase accepts; say so instead of failing later.
        if (!webClientId) {
          throw new Error('Google sign-in has no web client id: set OQM_GOOGLE_WEB_CLIENT_ID for this build');
        }
        await GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true });
        const response = await GoogleSignin.signIn();
        if (response.type === 'cancelled') return null;
        const { user } = response.data;
        return { id: user.id, email: user.email, displayName: user.name, photoUrl: user.photo };
      },
      async getAuthentication() {
        const { idToken, accessToken } = await GoogleSignin.getTokens();
        return { idToken, accessToken };
      },
      async disconnect() {
        await GoogleSignin.revokeAccess();
      },
    };
  },
} satisfies GoogleSignInPlatform;
