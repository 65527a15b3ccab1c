// A BCP-47 language tag as quotes carry it: language, then optional script, region and variants
// ("en", "de-AT", "zh-Hant-TW", "sr-Latn", "es-419"). Extensions and private use are not taken.
const languageTagPattern = /^[a-z]{2,3}(-[a-z]{4})?(-([a-z]{2}|\d{3}))?(-([a-z\d]{5,8}|\d[a-z\d]{3}))*$/i;

export function isLanguageTag(value: unknown): value is string {
  return typeof value === 'string' && languageTagPattern.test(value);
}

/** The language of a tag, lower case: "de" for "de-AT", and for an engine's "de_AT". */
export function primaryLanguage(tag: string): string {
  return tag.split(/[-_]/)[0].toLowerCase();
}

/** A tag in one spelling for comparing: hyphens, lower case. */
export function comparableTag(tag: string): string {
  return tag.replace(/_/g, '-').toLowerCase();
}
