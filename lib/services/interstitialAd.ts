import { reportError } from '@/util/reportError';
import { interstitialAds, type LoadedInterstitial } from '@/platform/interstitialAds';
import { deploymentSettings } from '@/settings/deploymentSettings';

import { whenAdsMayBeRequested } from './adConsent';

/**
 * The one interstitial slot of the app: at most one loaded ad, shared by every page.
 * It changes only when a load completes or on dispose; showing an ad leaves it in place.
 *
 * Callers start these without waiting, so nothing here throws. Off Android the platform raises
 * "Unsupported platform": that is how the web preview is, nothing to warn about, so it is one
 * line of information in the log; every other failure goes to the error reporter.
 */
let interstitialAd: LoadedInterstitial | null = null;
/** The ad on screen, if any. Releasing it would drop its callbacks, and with them the reload. */
let adOnScreen: LoadedInterstitial | null = null;

/** Releases an ad the slot no longer holds, unless it is on screen; its dismissal does that. */
function releaseIfUnused(ad: LoadedInterstitial): void {
  if (ad !== interstitialAd && ad !== adOnScreen) ad.release();
}

function finishShowing(ad: LoadedInterstitial): void {
  if (adOnScreen === ad) adOnScreen = null;
  releaseIfUnused(ad);
}

let notedUnsupported = false;

function isUnsupportedPlatform(error: unknown): boolean {
  return error instanceof Error && error.message === 'Unsupported platform';
}

function noteFailure(error: unknown, where: string): void {
  if (!isUnsupportedPlatform(error)) {
    reportError(error, where);
    return;
  }
  if (notedUnsupported) return;
  notedUnsupported = true;
  console.info(`[ads] ${where}: Unsupported platform; this build shows no interstitial ads`);
}

/** The Android unit id; throws "Unsupported platform" anywhere else. */
export function interstitialAdUnitId(): string {
  return interstitialAds.selectAdUnitId({ android: deploymentSettings.interstitialAdUnitIdAndroid });
}

/**
 * Starts a load and returns at once; the ad that arrives replaces the slot's. No retry. The
 * first load of a run waits for the user's ad consent, and none runs without it.
 */
export function createInterstitialAd(): void {
  let adUnitId: string;
  try {
    adUnitId = interstitialAdUnitId();
  } catch (error) {
    noteFailure(error, 'interstitial ad load');
    return;
  }
  whenAdsMayBeRequested(() => load(adUnitId));
}

function load(adUnitId: string): void {
  try {
    interstitialAds.load(adUnitId, {
      onLoaded(ad) {
        // Several loads may be in flight: the last to arrive is shown next.
        const replaced = interstitialAd;
        interstitialAd = ad;
        if (replaced) releaseIfUnused(replaced);
      },
      onFailedToLoad(error) {
        // The slot keeps what it held; the next show on an empty slot loads again.
        reportError(error, 'interstitial ad load');
      },
    });
  } catch (error) {
    noteFailure(error, 'interstitial ad load');
  }
}

/** Shows the loaded ad and returns at once; with an empty slot it starts a load instead. */
export function showInterstitialAd(): void {
  const ad = interstitialAd;
  if (!ad) {
    createInterstitialAd();
    return;
  }
  ad.setFullScreenCallbacks({
    onDismissed() {
      finishShowing(ad);
      createInterstitialAd();
    },
    onFailedToShow(error) {
      finishShowing(ad);
      reportError(error, 'interstitial ad show');
      createInterstitialAd();
    },
  });
  adOnScreen = ad;
  ad.show();
}

/** Releases the slot's ad, if any, and empties the slot. */
export function disposeInterstitialAd(): void {
  const ad = interstitialAd;
  interstitialAd = null;
  ad?.release();
}

export function resetInterstitialAdForTests(): void {
  interstitialAd = null;
  adOnScreen = null;
  notedUnsupported = false;
}
