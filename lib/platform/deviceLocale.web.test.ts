/*
 * Checks how a browser language tag is split into language and region, and which of the browser's
 * languages is read.
 */
import { deviceLocale, parseLanguageTag } from './deviceLocale.web';

describe('the browser language tag', () => {
  // The first part of two letters or three digits is the region: Hant and Latn are skipped, and US
  // wins over the later ca.
  it.each([
    ['de', { languageCode: 'de' }],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }],
    ['es-419', { languageCode: 'es', countryCode: '419' }],
    ['zh-Hant-TW', { languageCode: 'zh', countryCode: 'TW' }],
    ['sr-Latn', { languageCode: 'sr' }],
    ['EN_gb', { languageCode: 'en', countryCode: 'GB' }],
    ['en-US-u-ca-buddhist', { languageCode: 'en', countryCode: 'US' }],
    ['x-private', null],
    ['', null],
  ])('%j reads as %j', (tag, expected) => {
    expect(parseLanguageTag(tag)).toEqual(expected);
  });

  // An empty list has no first entry, so language is used instead.
  it.each([
    [{ languages: ['es-MX', 'de-DE'], language: 'de-DE' }, { languageCode: 'es', countryCode: 'MX' }],
    [{ languages: [], language: 'de-CH' }, { languageCode: 'de', countryCode: 'CH' }],
    [undefined, null],
  ])('takes the first preferred language of %j', (browser, expected) => {
    // Configurable, so that the finally block can delete it again.
    Object.defineProperty(globalThis, 'navigator', { value: browser, configurable: true });
    try {
      expect(deviceLocale.preferredLocale()).toEqual(expected);
    } finally {
      Reflect.deleteProperty(globalThis, 'navigator');
    }
  });
});
