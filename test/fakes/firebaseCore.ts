/*
 * Logs the call before throwing, so a failed start still shows in the order; `failWith` persists
 * until set back to null.
 */
import type { FirebaseCorePlatform } from '@/platform/firebaseCore';

import { callLog } from './callLog';

export const fakeFirebaseCore = { failWith: null as Error | null };

export const firebaseCore = {
  async initializeDefaultApp() {
    callLog.push('firebase');
    if (fakeFirebaseCore.failWith) throw fakeFirebaseCore.failWith;
  },
} satisfies FirebaseCorePlatform;
