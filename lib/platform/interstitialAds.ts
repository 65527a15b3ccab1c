// The contract is in interstitialAds.types.ts. The bundler takes interstitialAds.native or interstitialAds.web instead of this
// file, which lets the plain type check resolve `@/platform/interstitialAds`.
import type { InterstitialAdsPlatform } from './interstitialAds.types';

export type * from './interstitialAds.types';

export declare const interstitialAds: InterstitialAdsPlatform;
