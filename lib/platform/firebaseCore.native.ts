import { getApp } from '@react-native-firebase/app';

import type { FirebaseCorePlatform } from './firebaseCore.types';

export type * from './firebaseCore.types';

export const firebaseCore = {
  // The native SDK builds the default app from google-services.json; getApp throws if it is missing.
  async initializeDefaultApp() {
    getApp();
  },
} satisfies FirebaseCorePlatform;
