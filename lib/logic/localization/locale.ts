/**
 * Turns a language code into a language and country pair, and a pair into a tag: "de" gives de-DE.
 * Codes match case-sensitively, so "DE" gives en-US; without a country the tag is the language
 * alone.
 */
export interface AppLocale {
  languageCode: string;
  countryCode?: string;
}

/** The locale for a stored language code; anything unknown is English (US). */
export function locale(languageCode: string): AppLocale {
  switch (languageCode) {
    case 'en':
      return { languageCode: 'en', countryCode: 'US' };
    case 'de':
      return { languageCode: 'de', countryCode: 'DE' };
    case 'es':
      return { languageCode: 'es', countryCode: 'ES' };
    default:
      return { languageCode: 'en', countryCode: 'US' };
  }
}

export function localeTag(value: AppLocale): string {
  return value.countryCode ? `${value.languageCode}-${value.countryCode}` : value.languageCode;
}
