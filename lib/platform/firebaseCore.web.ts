import type { FirebaseCorePlatform } from './firebaseCore.types';

export type * from './firebaseCore.types';

// The web preview runs on the embedded collection; no Firebase project is configured.
export const firebaseCore = {
  async initializeDefaultApp() {},
} satisfies FirebaseCorePlatform;
