// The contract is in mobileAds.types.ts. The bundler takes mobileAds.native or mobileAds.web instead of this
// file, which lets the plain type check resolve `@/platform/mobileAds`.
import type { MobileAdsPlatform } from './mobileAds.types';

export type * from './mobileAds.types';

export declare const mobileAds: MobileAdsPlatform;
