import { getLocales } from 'expo-localization';

import type { AppLocale } from './locale';

/** The device's first preferred locale, or null when it names no language. */
export function deviceLocale(): AppLocale | null {
  const preferred = getLocales()[0];
  if (!preferred?.languageCode) return null;
  return { languageCode: preferred.languageCode, countryCode: preferred.regionCode ?? undefined };
}
