import type { FirebaseUser } from './firebaseAuth.types';

/** The app's copy of an SDK user (either SDK's): only these fields, never the SDK object itself. */
export function firebaseUserSnapshot(user: FirebaseUser | null): FirebaseUser | null {
  if (!user) return null;
  return { uid: user.uid, displayName: user.displayName, email: user.email, photoURL: user.photoURL };
}
