/*
 * Exercises the app's single interstitial slot against a fake ad platform whose loads finish or
 * fail only when a test says so. That control lets the tests put loads, shows and dismissals in a
 * chosen order and check which ad is shown, when an ad is released and when a new load starts. The
 * slot is module state, so it is reset before every test. The assertions run straight after each
 * call, which needs the consent gate to let loads start at once here.
 */
import { deploymentSettings } from '@/settings/deploymentSettings';

import { fakeInterstitialAds as ads } from '../../test/fakes/interstitialAds';
import {
  createInterstitialAd,
  disposeInterstitialAd,
  interstitialAdUnitId,
  resetInterstitialAdForTests,
  showInterstitialAd,
} from './interstitialAd';
import { collectReports } from '../../test/reportedErrors';

const reported = collectReports();

// The reset also clears the ad on screen and the flag behind the one-time unsupported line; left
// over, that flag would silence the line in a later test.
beforeEach(() => {
  ads.reset();
  resetInterstitialAdForTests();
});

function loadAd() {
  createInterstitialAd();
  return ads.completeLoad();
}

describe('the interstitial slot', () => {
  it('loads the configured Android unit and shows the loaded ad', () => {
    const ad = loadAd();
    showInterstitialAd();

    expect(ads.requestedAdUnitIds).toEqual([deploymentSettings.interstitialAdUnitIdAndroid]);
    expect(ads.onScreen).toBe(ad);
    expect(reported).toEqual([]);
  });

  it('starts a load instead of showing when the slot is empty', () => {
    showInterstitialAd();

    expect(ads.showCount).toBe(0);
    expect(ads.pendingLoads).toBe(1);
  });

  it('keeps the last ad to arrive when several loads are in flight', () => {
    createInterstitialAd();
    createInterstitialAd();
    ads.completeLoad();
    const last = ads.completeLoad();
    showInterstitialAd();

    expect(ads.onScreen).toBe(last);
  });

  it('releases an ad that a later one replaced before it was shown', () => {
    createInterstitialAd();
    createInterstitialAd();
    const first = ads.completeLoad();
    const last = ads.completeLoad();

    expect(first.released).toBe(true);
    expect(last.released).toBe(false);
  });

  it('releases an ad replaced while on screen only once it is dismissed, and still reloads then', () => {
    const shown = loadAd();
    showInterstitialAd();
    // The replacement takes the slot while `shown` is still on screen, so `releaseIfUnused` spares
    // it. Its dismissal clears the on-screen reference first, then releases it and starts the next
    // load.
    createInterstitialAd();
    const replacement = ads.completeLoad();
    expect(shown.released).toBe(false);

    shown.dismiss();
    expect(shown.released).toBe(true);
    expect(ads.pendingLoads).toBe(1);
    expect(replacement.released).toBe(false);
  });

  it('keeps what it held when a load fails, and reports the failure', () => {
    const ad = loadAd();
    createInterstitialAd();
    const noFill = new Error('no fill');
    // A failed load leaves the slot untouched, so the ad loaded earlier is still there to show.
    ads.failLoad(noFill);
    showInterstitialAd();

    expect(ads.onScreen).toBe(ad);
    expect(reported).toEqual([noFill]);
  });

  it('reloads when the ad is dismissed; a show before that load lands is refused and loads once more', () => {
    const shown = loadAd();
    showInterstitialAd();
    shown.dismiss();
    expect(ads.pendingLoads).toBe(1);

    // The dismissed ad is still in the slot, so the SDK is asked to show it again.
    showInterstitialAd();
    expect(shown.showRequests).toBe(2);
    expect(ads.onScreen).toBeNull();
    // The refusal goes through `onFailedToShow`, which starts a load of its own on top of the one
    // begun by the dismissal: 1 + 1 = 2.
    expect(ads.pendingLoads).toBe(2);

    const next = ads.completeLoad();
    showInterstitialAd();
    expect(ads.onScreen).toBe(next);
  });

  it('reloads and reports when the SDK cannot show the ad', () => {
    loadAd();
    const failure = new Error('ad failed to show');
    ads.failNextShow(failure);
    showInterstitialAd();

    expect(ads.onScreen).toBeNull();
    expect(ads.pendingLoads).toBe(1);
    expect(reported).toEqual([failure]);
  });

  it('releases the ad on dispose and is empty until the next load lands', () => {
    const ad = loadAd();
    disposeInterstitialAd();
    expect(ad.released).toBe(true);

    showInterstitialAd();
    expect(ads.showCount).toBe(0);
    expect(ads.pendingLoads).toBe(1);

    disposeInterstitialAd(); // nothing to release
    // Dispose empties the slot but does not cancel a load in flight, so the load started by the
    // show above still lands and fills it.
    const next = ads.completeLoad();
    showInterstitialAd();
    expect(ads.onScreen).toBe(next);
  });

  it('logs one line, no warning, and reports nothing where the platform has no interstitials; real failures still go to the reporter', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const info = jest.spyOn(console, 'info').mockImplementation(() => {});
    ads.setUnsupported(true);

    // All three calls end at the unit id getter, which throws before a load is requested; the show
    // gets there because the slot is empty. Three failures make one log line.
    for (const operation of [createInterstitialAd, showInterstitialAd, createInterstitialAd]) {
      expect(operation).not.toThrow();
    }
    expect(ads.loadCount).toBe(0);
    expect(reported).toEqual([]);
    expect(warn).not.toHaveBeenCalled();
    expect(info).toHaveBeenCalledTimes(1);
    expect(info.mock.calls[0].join(' ')).toContain('Unsupported platform');

    ads.setUnsupported(false);
    createInterstitialAd();
    const noFill = new Error('no fill');
    ads.failLoad(noFill);
    expect(reported).toEqual([noFill]);
  });

  it('still raises "Unsupported platform" from the unit id getter off Android', () => {
    ads.setUnsupported(true);
    // The getter lets the error out; `createInterstitialAd` is what catches it.
    expect(interstitialAdUnitId).toThrow('Unsupported platform');
  });
});
