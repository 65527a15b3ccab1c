/** What the SDK reports about an ad on screen. */
export interface FullScreenCallbacks {
  /** The user closed the ad. */
  onDismissed(): void;
  /** The SDK could not present the ad. */
  onFailedToShow(error: unknown): void;
}

/** One loaded interstitial ad. */
export interface LoadedInterstitial {
  /** Replaces the callbacks set before. */
  setFullScreenCallbacks(callbacks: FullScreenCallbacks): void;
  /** Returns at once and never throws: any failure arrives through `onFailedToShow`. */
  show(): void;
  /** Frees the ad and its listeners; it cannot be shown afterwards. */
  release(): void;
}

export interface InterstitialLoadCallbacks {
  onLoaded(ad: LoadedInterstitial): void;
  onFailedToLoad(error: unknown): void;
}

/** Google Mobile Ads interstitials. Only Android serves them. */
export interface InterstitialAdsPlatform {
  /** This platform's ad unit id; throws "Unsupported platform" where the app has no ads. */
  selectAdUnitId(ids: { android: string }): string;
  /** Starts a load with the default request and returns at once; the outcome arrives later. */
  load(adUnitId: string, callbacks: InterstitialLoadCallbacks): void;
}
