import type { InterstitialAdsPlatform } from './interstitialAds';

// Interstitials exist on Android only; the browser preview has none.
function unsupported(): never {
  throw new Error('Unsupported platform');
}

export const interstitialAds = {
  selectAdUnitId: unsupported,
  load: unsupported,
} satisfies InterstitialAdsPlatform;
