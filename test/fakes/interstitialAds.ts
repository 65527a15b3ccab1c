import type {
  FullScreenCallbacks,
  InterstitialAdsPlatform,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from '@/platform/interstitialAds';

/**
 * Scriptable Mobile Ads interstitials. Loads wait until a test completes or fails them, oldest
 * first. Like the SDK, an ad that has been presented or released refuses to show again.
 */
export class FakeInterstitial implements LoadedInterstitial {
  readonly adUnitId: string;
  released = false;
  showRequests = 0;
  private presented = false;
  private callbacks: FullScreenCallbacks | null = null;

  constructor(adUnitId: string) {
    this.adUnitId = adUnitId;
  }

  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void {
    this.callbacks = callbacks;
  }

  show(): void {
    showCount += 1;
    this.showRequests += 1;
    const refusal =
      nextShowFailure ??
      (this.released ? new Error('ad was released') : this.presented ? new Error('ad already shown') : null);
    nextShowFailure = null;
    if (refusal) {
      this.callbacks?.onFailedToShow(refusal);
      return;
    }
    this.presented = true;
    onScreen = this;
  }

  release(): void {
    // Like destroy() in the SDK: the ad's callbacks go with it, even while it is on screen.
    this.released = true;
    this.callbacks = null;
  }

  /** The user closes the ad. */
  dismiss(): void {
    if (onScreen !== this) throw new Error('this ad is not on screen');
    onScreen = null;
    this.callbacks?.onDismissed();
  }
}

interface PendingLoad {
  adUnitId: string;
  callbacks: InterstitialLoadCallbacks;
}

let unsupported = false;
let pending: PendingLoad[] = [];
let requestedAdUnitIds: string[] = [];
let ads: FakeInterstitial[] = [];
let showCount = 0;
let nextShowFailure: Error | null = null;
let onScreen: FakeInterstitial | null = null;

export const interstitialAds = {
  selectAdUnitId(ids: { android: string }) {
    if (unsupported) throw new Error('Unsupported platform');
    return ids.android;
  },
  load(adUnitId: string, callbacks: InterstitialLoadCallbacks) {
    if (unsupported) throw new Error('Unsupported platform');
    requestedAdUnitIds.push(adUnitId);
    pending.push({ adUnitId, callbacks });
  },
} satisfies InterstitialAdsPlatform;

function takeOldestLoad(): PendingLoad {
  const load = pending.shift();
  if (!load) throw new Error('no interstitial load is pending');
  return load;
}

export const fakeInterstitialAds = {
  reset() {
    unsupported = false;
    pending = [];
    requestedAdUnitIds = [];
    ads = [];
    showCount = 0;
    nextShowFailure = null;
    onScreen = null;
  },
  /** Behave like a platform without ads: both calls throw "Unsupported platform". */
  setUnsupported(value: boolean) {
    unsupported = value;
  },
  get loadCount(): number {
    return requestedAdUnitIds.length;
  },
  get pendingLoads(): number {
    return pending.length;
  },
  get requestedAdUnitIds(): readonly string[] {
    return requestedAdUnitIds;
  },
  /** Show requests the SDK received, presented or refused. */
  get showCount(): number {
    return showCount;
  },
  get ads(): readonly FakeInterstitial[] {
    return ads;
  },
  get onScreen(): FakeInterstitial | null {
    return onScreen;
  },
  /** The oldest pending load delivers a new ad. */
  completeLoad(): FakeInterstitial {
    const load = takeOldestLoad();
    const ad = new FakeInterstitial(load.adUnitId);
    ads.push(ad);
    load.callbacks.onLoaded(ad);
    return ad;
  },
  /** The oldest pending load fails (no fill, no network). */
  failLoad(error = new Error('no fill')) {
    takeOldestLoad().callbacks.onFailedToLoad(error);
  },
  /** The next show request is refused through its failed-to-show callback. */
  failNextShow(error = new Error('ad failed to show')) {
    nextShowFailure = error;
  },
};
