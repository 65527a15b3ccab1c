/*
 * Checks that resolveLocale needs both language and country to match, falls back to en-US
 * otherwise, and treats deprecated codes as their modern forms. The table uses the built-in list;
 * the last case passes its own.
 */
import { resolveLocale } from './localeResolution';

describe('resolveLocale', () => {
  it.each([
    ['en-GB', { languageCode: 'en', countryCode: 'GB' }, 'en-US'],
    ['de-AT', { languageCode: 'de', countryCode: 'AT' }, 'en-US'],
    ['de-DE', { languageCode: 'de', countryCode: 'DE' }, 'de-DE'],
    ['es-ES', { languageCode: 'es', countryCode: 'ES' }, 'es-ES'],
    ['sw-SE (the odd pairing is supported as listed)', { languageCode: 'sw', countryCode: 'SE' }, 'sw-SE'],
    ['de-DD (deprecated region)', { languageCode: 'de', countryCode: 'DD' }, 'de-DE'],
    ['iw-IL canonicalised to he-IL, not supported', { languageCode: 'iw', countryCode: 'IL' }, 'en-US'],
    ['a language without a country', { languageCode: 'de' }, 'en-US'],
    ['no locale at all', null, 'en-US'],
  ])('%s → %s', (_name, candidate, expected) => {
    const resolved = resolveLocale(candidate);
    expect(`${resolved.languageCode}-${resolved.countryCode}`).toBe(expected);
  });

  it('compares canonical forms on both sides', () => {
    const supported = [
      { languageCode: 'en', countryCode: 'US' },
      { languageCode: 'he', countryCode: 'IL' },
      { languageCode: 'my', countryCode: 'MM' },
    ];
    // The built-in list has neither he-IL nor my-MM, hence the custom one. toBe compares identity:
    // the list's own entry is returned, not the candidate or a copy with the codes replaced.
    expect(resolveLocale({ languageCode: 'iw', countryCode: 'IL' }, supported)).toBe(supported[1]);
    expect(resolveLocale({ languageCode: 'my', countryCode: 'BU' }, supported)).toBe(supported[2]);
  });
});
