import { DatabaseHelper } from '@/logic/databaseHelper';
import { embeddedQuoteSource } from '@/platform/shared/embeddedQuoteSource';
import { DemoLocalizationDelegate } from '@/logic/localization/demoLocalization';
import { locale } from '@/logic/localization/locale';
import { getPreferenceStore, type PreferenceStore } from '@/util/preferenceStore';
import type { ReminderDecks } from '@/util/preferences';
import { sameWords, type QuoteModel } from '@/models/quoteModel';
import { reportError } from '@/util/reportError';
import { settleWithin } from '@/util/settleWithin';
import { notifications, type PendingReminder } from '@/platform/notifications';
import { quoteSource, type QuoteSourcePort } from '@/platform/quoteSource';

import {
  isLastOfWindow,
  quoteOfReminder,
  reminderRequest,
  toPlanned,
  type PlannedQuote,
  type ReminderQuoteSource,
} from './reminderContent';
import { keepBackgroundRefill } from './reminderBackgroundRefill';
import { planReminders, type ReminderSlot } from './reminderPlan';
import { drawFromList, drawFromSource, type DrawnQuotes } from './reminderQuotes';

const reminderChannelId = 'daily-quotes';

/** What a refill found: nothing asked, no way to show them, or how many are pending and from where. */
export type RefillOutcome =
  | { kind: 'off' }
  | { kind: 'unsupported' }
  | { kind: 'refused' }
  | { kind: 'scheduled'; pending: number; source: ReminderQuoteSource; favoritesFallback: boolean };

export interface RefillOptions {
  now?: Date;
  source?: QuoteSourcePort;
  floor?: QuoteSourcePort;
  random?: () => number;
  /** How long a remote read may take before the embedded collection serves. */
  answerLimitMs?: number;
}

const defaultAnswerLimitMs = 10_000;

/** The work's value, or a failure when it fails or has not answered within `limitMs`. */
async function answeredWithin<T>(work: Promise<T>, limitMs: number): Promise<T> {
  const outcome = await settleWithin(work, limitMs);
  if (outcome.kind === 'answered') return outcome.value;
  if (outcome.kind === 'late') throw new Error(`the quote source did not answer within ${limitMs / 1000} s`);
  throw outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
}

async function translator(store: PreferenceStore): Promise<(key: 'Daily quotes' | 'Open the app to keep your daily quotes coming.') => string> {
  const table = await DemoLocalizationDelegate.load(locale(store.read('languageCode')));
  return (key) => table.getTranslatedValues(key) ?? key;
}

/** Quotes for the new slots: the favourites when they are the source, else the collection, else the embedded one. */
async function drawQuotes(
  favorites: readonly QuoteModel[] | null,
  count: number,
  decks: ReminderDecks,
  options: Required<Omit<RefillOptions, 'now'>>,
): Promise<DrawnQuotes> {
  if (favorites) return drawFromList(favorites, 'favorites', decks, count, options.random);
  const read = drawFromSource(options.source, 'collection', decks, count, options.random);
  try {
    const drawn = await (options.source.remote ? answeredWithin(read, options.answerLimitMs) : read);
    if (drawn.quotes.length > 0) return drawn;
  } catch (error) {
    reportError(error, 'reminder quotes');
  }
  return drawFromSource(options.floor, 'embedded', decks, count, options.random);
}

/**
 * Keeps the window of one-shot reminders full: the slots still to come for the stored form,
 * each with its quote. Reminders already planned for those slots keep their quotes; only new
 * slots draw, so running it twice changes nothing. A count of 0 cancels every reminder.
 */
async function refillOnce(options: RefillOptions): Promise<RefillOutcome> {
  const store = await getPreferenceStore();
  const count = store.read('reminderCount');
  if (count === 0) {
    keepBackgroundRefill(false);
    await notifications.cancelAll();
    return { kind: 'off' };
  }
  if (!notifications.supported) return { kind: 'unsupported' };
  if ((await notifications.getPermission()) !== 'granted') return { kind: 'refused' };

  const t = await translator(store);
  await notifications.setChannel(reminderChannelId, t('Daily quotes'));
  const slots = planReminders(
    { count, time: store.read('reminderTime'), timeEnd: store.read('reminderTimeEnd') },
    options.now ?? new Date(),
  );
  // "My favourites" with none left falls back to the collection.
  const favorites = store.read('reminderSource') === 'favorites' ? await DatabaseHelper.instance.getAllFavorites() : null;
  const source: ReminderQuoteSource = favorites && favorites.length > 0 ? 'favorites' : 'collection';
  const favoritesFallback = favorites !== null && source === 'collection';
  const pending = new Map<string, PendingReminder>((await notifications.pending()).map((reminder) => [reminder.id, reminder]));

  // What is planned for a slot still to come stays, unless it came from the other source.
  const planned = new Map<string, PlannedQuote>();
  for (const slot of slots) {
    const kept = pending.get(slot.id);
    const quote = kept ? quoteOfReminder(kept.data) : null;
    if (quote && quote.source === source) planned.set(slot.id, quote);
  }
  const open = slots.filter((slot) => !planned.has(slot.id));
  const resolved = {
    source: options.source ?? quoteSource,
    floor: options.floor ?? embeddedQuoteSource(),
    random: options.random ?? Math.random,
    answerLimitMs: options.answerLimitMs ?? defaultAnswerLimitMs,
  };
  if (open.length > 0) {
    // One extra, so that a quote equal to its neighbour can be passed over.
    const drawn = await drawQuotes(source === 'favorites' ? favorites : null, open.length + 1, store.read('reminderDecks'), resolved);
    assign(slots, planned, open, drawn.quotes.map((quote) => toPlanned(quote, source)));
    await store.set('reminderDecks', drawn.decks);
  }

  const keepComing = t('Open the app to keep your daily quotes coming.');
  const scheduledSlots = slots.filter((slot) => planned.has(slot.id));
  const lastId = scheduledSlots[scheduledSlots.length - 1]?.id;
  const wantedIds = new Set(scheduledSlots.map((slot) => slot.id));
  for (const id of pending.keys()) if (!wantedIds.has(id)) await notifications.cancel(id);
  for (const slot of scheduledSlots) {
    const quote = planned.get(slot.id) as PlannedQuote;
    const last = slot.id === lastId;
    const kept = pending.get(slot.id);
    // A kept reminder is left alone unless it gained or lost the window's last line.
    if (kept && sameWords(quoteOfReminder(kept.data) ?? undefined, quote) && isLastOfWindow(kept.data) === last) continue;
    await notifications.schedule(reminderRequest(slot, quote, last, keepComing), reminderChannelId);
  }
  keepBackgroundRefill(true);
  return { kind: 'scheduled', pending: scheduledSlots.length, source, favoritesFallback };
}

/**
 * Puts the drawn quotes into the open slots in time order, passing over one that would repeat
 * the reminder before or after it. A source with a single quote repeats it; nothing else can.
 */
function assign(slots: ReminderSlot[], planned: Map<string, PlannedQuote>, open: ReminderSlot[], drawn: PlannedQuote[]): void {
  const queue = [...drawn];
  const openIds = new Set(open.map((slot) => slot.id));
  slots.forEach((slot, index) => {
    if (!openIds.has(slot.id) || queue.length === 0) return;
    const before = index > 0 ? planned.get(slots[index - 1].id) : undefined;
    const after = index + 1 < slots.length ? planned.get(slots[index + 1].id) : undefined;
    let pick = queue.findIndex((quote) => !sameWords(quote, before) && !sameWords(quote, after));
    if (pick < 0) pick = 0;
    planned.set(slot.id, queue.splice(pick, 1)[0]);
  });
}

let running: Promise<RefillOutcome> | null = null;
let again: Promise<RefillOutcome> | null = null;

/**
 * Refills the window. Refills run one at a time: one asked while another runs starts after
 * it (once, for every ask that came meanwhile), so it sees the latest form.
 */
export function refillReminders(options: RefillOptions = {}): Promise<RefillOutcome> {
  if (!running) {
    running = refillOnce(options).finally(() => {
      running = null;
    });
    return running;
  }
  again ??= running
    .catch(() => undefined)
    .then(() => {
      again = null;
      return refillReminders(options);
    });
  return again;
}
