import { Platform } from 'react-native';
import { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type {
  FullScreenCallbacks,
  InterstitialAdsPlatform,
  InterstitialLoadCallbacks,
  LoadedInterstitial,
} from './interstitialAds.types';

export type * from './interstitialAds.types';

export const interstitialAds = {
  selectAdUnitId(ids: { android: string }) {
    if (Platform.OS === 'android') return ids.android;
    throw new Error('Unsupported platform');
  },

  load(adUnitId: string, { onLoaded, onFailedToLoad }: InterstitialLoadCallbacks) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let loaded = false;
    let fullScreen: FullScreenCallbacks | null = null;
    const failToShow = (error: unknown) => fullScreen?.onFailedToShow(error);

    const handle: LoadedInterstitial = {
      setFullScreenCallbacks(callbacks) {
        fullScreen = callbacks;
      },
      show() {
        // The SDK refuses an unloaded or already shown ad by throwing, a missing activity by
        // rejecting, and a presentation failure by an ERROR event: all three are one outcome here.
        try {
          ad.show().catch(failToShow);
        } catch (error) {
          failToShow(error);
        }
      },
      release() {
        // destroy() also removes every listener of the ad.
        ad.destroy();
      },
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      if (loaded) return;
      loaded = true;
      onLoaded(handle);
    });
    // The SDK uses ERROR for load and show failures alike; before LOADED it can only be the load.
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      if (loaded) {
        failToShow(error);
        return;
      }
      ad.destroy();
      onFailedToLoad(error);
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => fullScreen?.onDismissed());
    ad.load();
  },
} satisfies InterstitialAdsPlatform;
