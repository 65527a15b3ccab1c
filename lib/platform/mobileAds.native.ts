import sdk from 'react-native-google-mobile-ads';

import type { MobileAdsPlatform } from './mobileAds.types';

export type * from './mobileAds.types';

export const mobileAds = {
  async initialize() {
    await sdk().initialize();
  },
} satisfies MobileAdsPlatform;
