/*
 * Initialising ads does nothing except add an entry to the shared call log.
 */
import type { MobileAdsPlatform } from '@/platform/mobileAds';

import { callLog } from './callLog';

export const mobileAds = {
  async initialize() {
    callLog.push('mobileAds');
  },
} satisfies MobileAdsPlatform;
