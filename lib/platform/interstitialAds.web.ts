import type { InterstitialAdsPlatform } from './interstitialAds.types';

export type * from './interstitialAds.types';

declare global {
  // The browser benchmark counts the app's ad asks here: the browser has no ads to show for them.
  var __interstitialAsks: number | undefined;
}

// Interstitials exist on Android only; the browser preview has none.
function unsupported(): never {
  throw new Error('Unsupported platform');
}

export const interstitialAds = {
  selectAdUnitId(_ids: { android: string }): string {
    globalThis.__interstitialAsks = (globalThis.__interstitialAsks ?? 0) + 1;
    return unsupported();
  },
  load(_adUnitId, _callbacks) {
    unsupported();
  },
} satisfies InterstitialAdsPlatform;
