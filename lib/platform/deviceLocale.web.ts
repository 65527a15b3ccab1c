import type { DeviceLocalePlatform } from './deviceLocale.types';

export type * from './deviceLocale.types';

/**
 * The browser's first preferred language, read from the tag itself. expo-localization formats
 * numbers in every listed language to find their separators, which wakes the browser's locale
 * data on the way to the first quote; the app needs only the language and the region.
 */
export const deviceLocale = {
  preferredLocale() {
    const tag = typeof navigator === 'undefined' ? undefined : (navigator.languages?.[0] ?? navigator.language);
    return tag ? parseLanguageTag(tag) : null;
  },
} satisfies DeviceLocalePlatform;

/** "de-AT" → de, AT; "zh-Hant-TW" → zh, TW; "es-419" → es, 419; an unparseable tag → null. */
export function parseLanguageTag(tag: string): { languageCode: string; countryCode?: string } | null {
  const [language, ...rest] = tag.replace(/_/g, '-').split('-');
  if (!/^[a-z]{2,3}$/i.test(language ?? '')) return null;
  const region = rest.find((part) => /^([a-z]{2}|\d{3})$/i.test(part));
  return { languageCode: language.toLowerCase(), ...(region ? { countryCode: region.toUpperCase() } : {}) };
}
