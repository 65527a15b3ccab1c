import type { MobileAdsPlatform } from './mobileAds';

// There are no ads in the browser preview.
export const mobileAds = {
  async initialize() {},
} satisfies MobileAdsPlatform;
