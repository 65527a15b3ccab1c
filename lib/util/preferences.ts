import type { TimeOfDay } from '@/platform/timePicker';

/** How many reminders a day at most: one an hour. */
export const maxRemindersPerDay = 24;

/** Where reminders draw their quotes from. */
export type ReminderSource = 'collection' | 'favorites' | `topic:${string}`;

/** Where a reminders' deck stands: a keyed shuffle of `size` positions, `dealt` of them dealt. */
export interface DeckState {
  size: number;
  seed: number;
  dealt: number;
  /** Positions of this cycle taken out but not used, dealt first next time. */
  held?: number[];
}

const isCount = (entry: unknown): entry is number => typeof entry === 'number' && Number.isInteger(entry) && entry >= 0;

function isDeckState(value: unknown): value is DeckState {
  if (typeof value !== 'object' || value === null) return false;
  const { size, seed, dealt, held } = value as Record<string, unknown>;
  if (![size, seed, dealt].every(isCount)) return false;
  return held === undefined || (Array.isArray(held) && held.every((position) => isCount(position) && position < (size as number)));
}

/** How large a quote's text is drawn, against the theme's own size. */
export type QuoteTextSizeChoice = 'smaller' | 'normal' | 'larger' | 'largest';

const quoteTextSizeChoices: readonly string[] = ['smaller', 'normal', 'larger', 'largest'] satisfies QuoteTextSizeChoice[];

/** The reminders' decks, by the source they deal from. */
export type ReminderDecks = Record<string, DeckState>;

/** How often a home-screen widget shows another quote. */
export type WidgetPeriod = 'hour' | 'threeHours' | 'day';

/** What one home-screen widget shows in its current time slot, and the deck it deals from. */
export interface WidgetState {
  slot: string;
  text: string;
  author: string;
  source: ReminderSource;
  decks: ReminderDecks;
}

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
// Topic ids are lower-case words; which ones exist is the vocabulary's business.
const asTopicName = (stored: unknown) => (typeof stored === 'string' && /^[a-z]+$/.test(stored) ? stored : undefined);
const asReminderCount = (stored: unknown) => {
  const count = asInteger(stored);
  return count !== undefined && count >= 0 && count <= maxRemindersPerDay ? count : undefined;
};
const asTimeOfDay = (stored: unknown): TimeOfDay | undefined => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const { hour, minute } = stored as Record<string, unknown>;
  const whole = (value: unknown, below: number) => typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < below;
  return whole(hour, 24) && whole(minute, 60) ? { hour: hour as number, minute: minute as number } : undefined;
};
const asReminderSource = (stored: unknown): ReminderSource | undefined =>
  stored === 'collection' || stored === 'favorites' || (typeof stored === 'string' && /^topic:[a-z]+$/.test(stored))
    ? (stored as ReminderSource)
    : undefined;
const asReminderDecks = (stored: unknown): ReminderDecks | undefined => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const decks: ReminderDecks = {};
  for (const [name, deck] of Object.entries(stored)) if (isDeckState(deck)) decks[name] = deck;
  return decks;
};
const asQuoteTextSize = (stored: unknown) =>
  typeof stored === 'string' && quoteTextSizeChoices.includes(stored) ? (stored as QuoteTextSizeChoice) : undefined;

const asWidgetPeriod = (stored: unknown) =>
  stored === 'hour' || stored === 'threeHours' || stored === 'day' ? stored : undefined;
const asWidgetStates = (stored: unknown): Record<string, WidgetState> | undefined => {
  if (typeof stored !== 'object' || stored === null) return undefined;
  const states: Record<string, WidgetState> = {};
  for (const [id, entry] of Object.entries(stored)) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { slot, text, author, source, decks } = entry as Record<string, unknown>;
    const readDecks = asReminderDecks(decks);
    const readSource = asReminderSource(source);
    if (typeof slot === 'string' && typeof text === 'string' && typeof author === 'string' && readSource && readDecks) {
      states[id] = { slot, text, author, source: readSource, decks: readDecks };
    }
  }
  return states;
};

function preference<T>(key: string, parse: (stored: unknown) => T | undefined): Preference<T, undefined>;
function preference<T>(key: string, parse: (stored: unknown) => T | undefined, fallback: T): Preference<T, T>;
function preference<T>(key: string, parse: (stored: unknown) => T | undefined, fallback?: T): Preference<T> {
  return { key, parse, fallback };
}

export const preferences = {
  darkTheme: preference('darkTheme', asBoolean, true),
  selectedTheme: preference('selected_theme', asInteger),
  languageCode: preference('languageCode', asString, 'en'),
  reminderCount: preference('reminderCount', asReminderCount, 0),
  reminderTime: preference('reminderTime', asTimeOfDay, { hour: 9, minute: 0 }),
  reminderTimeEnd: preference('reminderTimeEnd', asTimeOfDay, { hour: 22, minute: 0 }),
  reminderSource: preference<ReminderSource>('reminderSource', asReminderSource, 'collection'),
  reminderDecks: preference('reminderDecks', asReminderDecks, {}),
  /** The local day ("YYYY-MM-DD") whose quote of the day has been shown. */
  quoteOfDayShown: preference('quoteOfDayShown', asString),
  /** The feed's topic id, or "all" for the whole collection. */
  quoteTopic: preference('quoteTopic', asTopicName, 'all'),
  quoteTextSize: preference<QuoteTextSizeChoice>('quoteTextSize', asQuoteTextSize, 'normal'),
  widgetPeriod: preference<WidgetPeriod>('widgetPeriod', asWidgetPeriod, 'day'),
  widgetSource: preference<ReminderSource>('widgetSource', asReminderSource, 'collection'),
  widgetStates: preference('widgetStates', asWidgetStates, {}),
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
