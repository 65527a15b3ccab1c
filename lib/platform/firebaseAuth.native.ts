import { getApp } from '@react-native-firebase/app';
import {
  GoogleAuthProvider,
  getAuth,
  onAuthStateChanged,
  signInWithCredential,
  signOut,
  type AuthCredential,
} from '@react-native-firebase/auth';

import type { AuthCredentialHandle, FirebaseAuthInstance, FirebaseAuthPlatform } from './firebaseAuth.types';
import { firebaseUserSnapshot as snapshot } from './firebaseUserSnapshot';

export type * from './firebaseAuth.types';

export const firebaseAuth = {
  getAuth(): FirebaseAuthInstance {
    const auth = getAuth(getApp());
    // The SDK credential stays here; callers hold only an opaque handle to it.
    const credentials = new WeakMap<AuthCredentialHandle, AuthCredential>();
    return {
      get currentUser() {
        return snapshot(auth.currentUser);
      },
      googleCredential(idToken, accessToken) {
        const credential = GoogleAuthProvider.credential(idToken, accessToken);
        const handle: AuthCredentialHandle = Object.freeze({ providerId: 'google.com' });
        credentials.set(handle, credential);
        return handle;
      },
      async signInWithCredential(handle) {
        const credential = credentials.get(handle);
        if (!credential) throw new Error('Unknown credential: make it with googleCredential of this instance');
        credentials.delete(handle);
        const result = await signInWithCredential(auth, credential);
        return { user: snapshot(result.user) };
      },
      signOut() {
        return signOut(auth);
      },
      onAuthStateChanged(next) {
        // Native listeners never report errors of their own.
        return onAuthStateChanged(auth, (user) => next(snapshot(user)));
      },
    };
  },
} satisfies FirebaseAuthPlatform;
