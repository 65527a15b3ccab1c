/*
 * Checks that the browser version refuses both calls and counts the asks for a unit id in a
 * global.
 */
import type { InterstitialAdsPlatform } from './interstitialAds.types';
import { interstitialAds as web } from './interstitialAds.web';

// Called as the app calls it, through the contract.
const interstitialAds: InterstitialAdsPlatform = web;

describe('interstitialAds (web)', () => {
  it('raises "Unsupported platform" for the unit id and the load, counting each ask for the unit id', () => {
    // Starts from undefined, which the counter takes as 0: two asks give 2, and the load adds
    // nothing.
    globalThis.__interstitialAsks = undefined;
    expect(() => interstitialAds.selectAdUnitId({ android: 'unit' })).toThrow('Unsupported platform');
    expect(() => interstitialAds.selectAdUnitId({ android: 'unit' })).toThrow('Unsupported platform');
    expect(() => interstitialAds.load('unit', { onLoaded: jest.fn(), onFailedToLoad: jest.fn() })).toThrow(
      'Unsupported platform',
    );
    expect(globalThis.__interstitialAsks).toBe(2);
  });
});
