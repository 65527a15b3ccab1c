import sdk from 'react-native-google-mobile-ads';

import type { MobileAdsPlatform } from './mobileAds';

export const mobileAds = {
  async initialize() {
    await sdk().initialize();
  },
} satisfies MobileAdsPlatform;
