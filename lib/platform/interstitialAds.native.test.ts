/*
 * Drives the native interstitial wrapper with a fake SDK ad whose events the tests fire by hand.
 * Loading creates a MockSdkAd, which `mockCreated` records; startLoad picks it up from there, and
 * loadedAd goes on to emit 'loaded' and set the full-screen callbacks on the handle it receives.
 * From then on, events and the result of show should reach those callbacks, while `calls` tells
 * which SDK methods ran and in what order.
 */
import { Platform } from 'react-native';

import { interstitialAds } from './interstitialAds.native';

type Listener = (payload?: unknown) => void;

/** The SDK's ad object as far as the wrapper uses it; events are fired by the test. */
class MockSdkAd {
  readonly listeners = new Map<string, Listener[]>();
  readonly calls: string[] = [];
  /**
   * Succeeds by default; a test replaces it with one that throws or rejects.
   */
  showResult: () => Promise<void> = async () => {};

  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    // Unsubscribing does nothing, as the wrapper ignores the returned function and drops its
    // listeners through destroy.
    return () => {};
  }
  load() {
    this.calls.push('load');
  }
  show() {
    this.calls.push('show');
    return this.showResult();
  }
  destroy() {
    this.calls.push('destroy');
    // Replaces nothing in the arrays themselves, so an emit whose listener destroys the ad still
    // finishes its loop.
    this.listeners.clear();
  }
  emit(type: string, payload?: unknown) {
    for (const listener of this.listeners.get(type) ?? []) listener(payload);
  }
}

const mockCreated: { adUnitId: string; args: unknown[]; ad: MockSdkAd }[] = [];

jest.mock('react-native-google-mobile-ads', () => ({
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened', CLICKED: 'clicked' },
  InterstitialAd: {
    // The rest arguments catch any request options, so a test can prove that none were passed.
    createForAdRequest: (adUnitId: string, ...args: unknown[]) => {
      const ad = new MockSdkAd();
      mockCreated.push({ adUnitId, args, ad });
      return ad;
    },
  },
}));

function startLoad() {
  const callbacks = { onLoaded: jest.fn(), onFailedToLoad: jest.fn() };
  interstitialAds.load('ca-app-pub-0000000000000000/0000000000', callbacks);
  // The wrapper's load returns nothing, but it creates the ad before it returns, so the newest
  // record belongs to this call.
  const { ad } = mockCreated[mockCreated.length - 1];
  return { ad, ...callbacks };
}

function loadedAd() {
  const started = startLoad();
  started.ad.emit('loaded');
  // emit calls its listeners synchronously, so onLoaded already has the handle as its first
  // argument.
  const handle = started.onLoaded.mock.calls[0][0];
  const fullScreen = { onDismissed: jest.fn(), onFailedToShow: jest.fn() };
  handle.setFullScreenCallbacks(fullScreen);
  return { ...started, handle, fullScreen };
}

beforeEach(() => {
  mockCreated.length = 0;
});

// Puts back the Platform.OS that a test replaced, so 'ios' or 'web' does not carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('interstitialAds.selectAdUnitId', () => {
  it('gives the Android unit on Android', () => {
    expect(interstitialAds.selectAdUnitId({ android: 'unit' })).toBe('unit');
  });

  it.each(['ios', 'web'])('raises "Unsupported platform" on %s', (os) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    expect(() => interstitialAds.selectAdUnitId({ android: 'unit' })).toThrow('Unsupported platform');
  });
});

describe('interstitialAds.load', () => {
  it('loads the unit with the default request: no targeting options at all', () => {
    const { ad } = startLoad();
    expect(mockCreated).toEqual([{ adUnitId: 'ca-app-pub-0000000000000000/0000000000', args: [], ad }]);
    expect(ad.calls).toEqual(['load']);
  });

  it('hands over the loaded ad once, however often the SDK says it loaded', () => {
    const { ad, onLoaded, onFailedToLoad } = startLoad();
    ad.emit('loaded');
    // The wrapper's `loaded` flag swallows the second event; without it the caller would get the
    // same handle twice.
    ad.emit('loaded');
    expect(onLoaded).toHaveBeenCalledTimes(1);
    expect(onFailedToLoad).not.toHaveBeenCalled();
  });

  it('treats an error before the ad loaded as a failed load and frees the ad', () => {
    const { ad, onLoaded, onFailedToLoad } = startLoad();
    const noFill = new Error('no fill');
    ad.emit('error', noFill);
    expect(onFailedToLoad).toHaveBeenCalledWith(noFill);
    expect(onLoaded).not.toHaveBeenCalled();
    // After a failed load the caller has no handle to release, so the wrapper itself must destroy
    // the ad.
    expect(ad.calls).toEqual(['load', 'destroy']);
  });
});

describe('a loaded interstitial', () => {
  it('reports the user closing it as dismissed', () => {
    const { ad, fullScreen } = loadedAd();
    ad.emit('closed');
    expect(fullScreen.onDismissed).toHaveBeenCalledTimes(1);
    expect(fullScreen.onFailedToShow).not.toHaveBeenCalled();
  });

  it('reports an error after loading as a failure to show, not as a load failure', () => {
    const { ad, onFailedToLoad, fullScreen } = loadedAd();
    const failure = new Error('presentation failed');
    // This is the same event as for a failed load; only the earlier 'loaded' makes it a failure to
    // show.
    ad.emit('error', failure);
    expect(fullScreen.onFailedToShow).toHaveBeenCalledWith(failure);
    expect(onFailedToLoad).not.toHaveBeenCalled();
  });

  // A throw is caught around the call and a rejection by the promise's catch, so each row covers a
  // separate path to the one callback.
  it.each([
    ['throws (already shown)', (error: Error) => () => {
      throw error;
    }],
    ['rejects (no activity)', (error: Error) => () => Promise.reject(error)],
  ])('turns a show that %s into a failure to show, without throwing', async (_case, outcome) => {
    const { ad, handle, fullScreen } = loadedAd();
    const refusal = new Error('cannot show');
    ad.showResult = outcome(refusal);
    expect(() => handle.show()).not.toThrow();
    // A rejection is reported in a microtask, so one turn of the queue must pass before the check;
    // a throw has been reported by then.
    await Promise.resolve();
    expect(fullScreen.onFailedToShow).toHaveBeenCalledWith(refusal);
  });

  it('uses the callbacks set last', () => {
    const { ad, handle, fullScreen } = loadedAd();
    const later = { onDismissed: jest.fn(), onFailedToShow: jest.fn() };
    handle.setFullScreenCallbacks(later);
    ad.emit('closed');
    expect(later.onDismissed).toHaveBeenCalledTimes(1);
    // The wrapper holds one set of callbacks, so the earlier set hears nothing more.
    expect(fullScreen.onDismissed).not.toHaveBeenCalled();
  });

  it('frees the SDK ad on release', () => {
    const { ad, handle } = loadedAd();
    handle.release();
    expect(ad.calls).toEqual(['load', 'destroy']);
  });
});
