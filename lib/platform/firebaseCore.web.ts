import type { FirebaseCorePlatform } from './firebaseCore';

// The web preview runs on the embedded collection; no Firebase project is configured.
export const firebaseCore = {
  async initializeDefaultApp() {},
} satisfies FirebaseCorePlatform;
