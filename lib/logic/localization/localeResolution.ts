/*
 * Finds the supported locale for a candidate by comparing language and country together, after
 * both sides are brought to one letter case and deprecated codes are replaced. Language alone
 * never matches: de-AT gives en-US, not de-DE.
 */
import type { AppLocale } from './locale';

/**
 * The first entry is also the fallback, so English (US) has to stay at the top.
 */
const supportedLocales: readonly AppLocale[] = [
  { languageCode: 'en', countryCode: 'US' },
  { languageCode: 'de', countryCode: 'DE' },
  { languageCode: 'es', countryCode: 'ES' },
  { languageCode: 'zh', countryCode: 'CN' },
  { languageCode: 'fr', countryCode: 'FR' },
  { languageCode: 'it', countryCode: 'IT' },
  { languageCode: 'ru', countryCode: 'RU' },
  { languageCode: 'ja', countryCode: 'JP' },
  { languageCode: 'ar', countryCode: 'SA' },
  { languageCode: 'sw', countryCode: 'SE' },
  { languageCode: 'sr', countryCode: 'RS' },
];

// Deprecated subtags and their preferred values in the IANA language subtag registry.
const languageAliases: Record<string, string> = { iw: 'he', in: 'id', ji: 'yi', jw: 'jv', mo: 'ro' };
const regionAliases: Record<string, string> = { DD: 'DE', BU: 'MM', FX: 'FR', TP: 'TL', YD: 'YE', ZR: 'CD' };

/**
 * The case is folded before the lookup because the alias keys are lower case: "IW" becomes "iw",
 * then "he".
 */
function canonicalLanguage(code: string): string {
  const lower = code.toLowerCase();
  return languageAliases[lower] ?? lower;
}

function canonicalRegion(code: string): string {
  const upper = code.toUpperCase();
  return regionAliases[upper] ?? upper;
}

/** First supported locale with the same language and country; English (US) otherwise. */
export function resolveLocale(
  candidate: AppLocale | null | undefined,
  supported: readonly AppLocale[] = supportedLocales,
): AppLocale {
  const fallback = supported[0];
  // A missing candidate and one without a country both end here, so a bare "de" gives the
  // fallback.
  if (!candidate?.countryCode) return fallback;
  const language = canonicalLanguage(candidate.languageCode);
  const region = canonicalRegion(candidate.countryCode);
  return (
    supported.find(
      (entry) =>
        canonicalLanguage(entry.languageCode) === language &&
        entry.countryCode !== undefined &&
        canonicalRegion(entry.countryCode) === region,
    ) ?? fallback
  );
}
