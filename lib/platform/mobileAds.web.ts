import type { MobileAdsPlatform } from './mobileAds.types';

export type * from './mobileAds.types';

// There are no ads in the browser preview.
export const mobileAds = {
  async initialize() {},
} satisfies MobileAdsPlatform;
