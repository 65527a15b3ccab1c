/**
 * Every preference the app stores: its key, how a stored value is read back, and what an
 * absent one means. Nothing else in the app names a key or a default.
 */
interface Preference<T, F extends T | undefined = T | undefined> {
  readonly key: string;
  /** The stored (JSON-decoded) value, or undefined when it is not a value of this preference. */
  readonly parse: (stored: unknown) => T | undefined;
  /** What an absent value reads as; undefined leaves it to the caller (the theme holder's own index). */
  readonly fallback: F;
}

const asBoolean = (stored: unknown) => (typeof stored === 'boolean' ? stored : undefined);
const asInteger = (stored: unknown) => (typeof stored === 'number' && Number.isInteger(stored) ? stored : undefined);
const asString = (stored: unknown) => (typeof stored === 'string' ? stored : undefined);

function preference<T>(key: string, parse: (stored: unknown) => T | undefined): Preference<T, undefined>;
function preference<T>(key: string, parse: (stored: unknown) => T | undefined, fallback: T): Preference<T, T>;
function preference<T>(key: string, parse: (stored: unknown) => T | undefined, fallback?: T): Preference<T> {
  return { key, parse, fallback };
}

export const preferences = {
  darkTheme: preference('darkTheme', asBoolean, true),
  selectedTheme: preference('selected_theme', asInteger),
  languageCode: preference('languageCode', asString, 'en'),
};

export type PreferenceName = keyof typeof preferences;

export type PreferenceValue<N extends PreferenceName> = (typeof preferences)[N] extends Preference<infer T> ? T : never;

/** What reading a preference gives when none is stored: its default, or undefined. */
export type PreferenceFallback<N extends PreferenceName> = (typeof preferences)[N]['fallback'];

export const preferenceNames = Object.keys(preferences) as PreferenceName[];

/** Reads a stored text back as the preference's value; undefined when it does not parse. */
export function decodePreference<N extends PreferenceName>(name: N, text: string): PreferenceValue<N> | undefined {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return undefined;
  }
  return (preferences[name] as Preference<PreferenceValue<N>>).parse(stored);
}

export function encodePreference<N extends PreferenceName>(_name: N, value: PreferenceValue<N>): string {
  return JSON.stringify(value);
}
