/*
 * Each call only adds its own entry to the shared call log.
 */
import type { SystemUiPlatform } from '@/platform/systemUi';

import { callLog } from './callLog';

export const systemUi = {
  async enterImmersiveSticky() {
    callLog.push('immersiveSticky');
  },
  async lockPortraitUp() {
    callLog.push('lockPortrait');
  },
} satisfies SystemUiPlatform;
