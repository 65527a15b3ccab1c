import { loadFavoritesAccess } from '@/logic/sharedFavorites/favoritesAccessCode';
import { embeddedQuoteSource } from '@/platform/shared/embeddedQuoteSource';
import { DemoLocalizationDelegate } from '@/logic/localization/demoLocalization';
import { locale } from '@/logic/localization/locale';
import { getPreferenceStore, type PreferenceStore } from '@/util/preferenceStore';
import type { ReminderDecks } from '@/util/preferences';
import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { QuoteModel, sameWords, type QuoteRecord } from '@/models/quoteModel';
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
import { drawFromList, drawFromSource, returnUnused, type DrawnQuote, type DrawnQuotes } from './reminderQuotes';

const reminderChannelId = 'daily-quotes';

/** What a refill found: nothing asked, no way to show them, how many are pending and from where, or a newer refill took over. */
export type RefillOutcome =
  | { kind: 'off' }
  | { kind: 'unsupported' }
  | { kind: 'refused' }
  | { kind: 'scheduled'; pending: number; source: ReminderQuoteSource; favoritesFallback: boolean }
  | { kind: 'superseded' };

export interface RefillOptions {
  now?: Date;
  source?: QuoteSourcePort;
  floor?: QuoteSourcePort;
  random?: () => number;
  /** How long a remote read may take before the embedded collection serves. */
  answerLimitMs?: number;
  /** How long any other step (the store, the notifications module, the favourites) may take. */
  stepLimitMs?: number;
  /** What the user hid; by default read from the favourites file. */
  isHidden?: (quote: QuoteRecord) => boolean;
}

/** The hidden quotes and authors as stored; nothing counts as hidden where they cannot be read. */
async function storedHiddenFilter(): Promise<(quote: QuoteRecord) => boolean> {
  const hidden = new HiddenQuotes();
  await hidden.ready();
  return hidden.isHidden;
}

/** A draw that leaves out hidden quotes; they stay dealt, so the deck moves past them. */
function withoutHidden(started: { drawn: DrawnQuotes; deckName: string; draw: Draw }, isHidden: (quote: QuoteRecord) => boolean) {
  const sift = (drawn: DrawnQuotes): DrawnQuotes => ({ ...drawn, quotes: drawn.quotes.filter(({ quote }) => !isHidden(quote)) });
  return { ...started, drawn: sift(started.drawn), draw: async (more: number, from: ReminderDecks) => sift(await started.draw(more, from)) };
}

const defaultLimitMs = 10_000;
/** Quotes drawn beyond the open slots, at most, to pass over ones equal to their neighbours. */
const maxExtraDraws = 4;

/** The work's value, or a failure when it fails or has not answered within `limitMs`. */
async function answeredWithin<T>(work: Promise<T>, limitMs: number, what: string): Promise<T> {
  const outcome = await settleWithin(work, limitMs);
  if (outcome.kind === 'answered') return outcome.value;
  if (outcome.kind === 'late') throw new Error(`${what} did not answer within ${limitMs / 1000} s`);
  throw outcome.error instanceof Error ? outcome.error : new Error(String(outcome.error));
}

/**
 * Thrown inside a refill that a newer one has replaced: it stops before touching anything more.
 * `landedLate` when a change it had started landed after the newer one began.
 */
class Superseded extends Error {
  constructor(readonly landedLate: boolean) {
    super('a newer refill runs');
  }
}

/** One refill's hold on the reminders: every step is timed, and nothing changes once a newer refill runs. */
interface RefillRun {
  step<T>(work: () => Promise<T>, what: string): Promise<T>;
  /** Like `step`, for a step that changes something: only while this refill is the newest. */
  change<T>(work: () => Promise<T>, what: string): Promise<T>;
  isCurrent(): boolean;
}

async function translator(run: RefillRun, store: PreferenceStore): Promise<(key: 'Daily quotes' | 'Open the app to keep your daily quotes coming.') => string> {
  const table = await run.step(() => DemoLocalizationDelegate.load(locale(store.read('languageCode'))), 'the translations');
  return (key) => table.getTranslatedValues(key) ?? key;
}

type Resolved = Required<Omit<RefillOptions, 'now' | 'stepLimitMs' | 'isHidden'>>;
type Draw = (count: number, decks: ReminderDecks) => Promise<DrawnQuotes>;

/**
 * The first quotes for the new slots, and how to draw more from the same source: the favourites
 * when they are the source, else the collection, else the embedded one.
 */
async function startDraw(
  run: RefillRun,
  favorites: readonly QuoteModel[] | null,
  count: number,
  decks: ReminderDecks,
  options: Resolved,
  topic?: string,
): Promise<{ drawn: DrawnQuotes; deckName: string; draw: Draw }> {
  if (favorites) {
    const draw: Draw = (more, from) => Promise.resolve(drawFromList(favorites, 'favorites', from, more, options.random));
    return { drawn: await draw(count, decks), deckName: 'favorites', draw };
  }
  const collectionDeck = topic === undefined ? 'collection' : `topic:${topic}`;
  const fromCollection: Draw = (more, from) => {
    const read = () => drawFromSource(options.source, collectionDeck, from, more, options.random, topic);
    return options.source.remote ? answeredWithin(read(), options.answerLimitMs, 'the quote source') : run.step(read, 'the quote source');
  };
  try {
    const drawn = await fromCollection(count, decks);
    if (drawn.quotes.length > 0) return { drawn, deckName: collectionDeck, draw: fromCollection };
  } catch (error) {
    reportError(error, 'reminder quotes');
  }
  const floorDeck = topic === undefined ? 'embedded' : `embedded:${topic}`;
  const fromFloor: Draw = (more, from) =>
    run.step(() => drawFromSource(options.floor, floorDeck, from, more, options.random, topic), 'the embedded quotes');
  return { drawn: await fromFloor(count, decks), deckName: floorDeck, draw: fromFloor };
}

/**
 * Keeps the window of one-shot reminders full: the slots still to come for the stored form,
 * each with its quote. Reminders already planned for those slots keep their quotes; only new
 * slots draw, so running it twice changes nothing. A count of 0 cancels every reminder.
 */
async function refillOnce(options: RefillOptions, run: RefillRun): Promise<RefillOutcome> {
  const store = await run.step(getPreferenceStore, 'the preference store');
  const count = store.read('reminderCount');
  if (count === 0) {
    await run.change(async () => {
      keepBackgroundRefill(false);
      await notifications.cancelAll();
    }, 'the notifications module');
    return { kind: 'off' };
  }
  if (!notifications.supported) return { kind: 'unsupported' };
  if ((await run.step(() => notifications.getPermission(), 'the notifications module')) !== 'granted') return { kind: 'refused' };

  const t = await translator(run, store);
  await run.change(() => notifications.setChannel(reminderChannelId, t('Daily quotes')), 'the notifications module');
  const slots = planReminders(
    { count, time: store.read('reminderTime'), timeEnd: store.read('reminderTimeEnd') },
    options.now ?? new Date(),
  );
  // "My favourites" with none left falls back to the collection.
  const chosen = store.read('reminderSource');
  const topic = chosen.startsWith('topic:') ? chosen.slice('topic:'.length) : undefined;
  const favorites = chosen === 'favorites' ? await run.step(allFavorites, 'the favourites') : null;
  const source: ReminderQuoteSource = favorites && favorites.length > 0 ? 'favorites' : topic === undefined ? 'collection' : chosen;
  const favoritesFallback = favorites !== null && source === 'collection';
  const isHidden = options.isHidden ?? (await run.step(storedHiddenFilter, 'the hidden quotes'));
  const pendingList = await run.step(() => notifications.pending(), 'the notifications module');
  const pending = new Map<string, PendingReminder>(pendingList.map((reminder) => [reminder.id, reminder]));

  // What is planned for a slot still to come stays, unless it came from the other source or has been hidden since.
  const planned = new Map<string, PlannedQuote>();
  for (const slot of slots) {
    const kept = pending.get(slot.id);
    const quote = kept ? quoteOfReminder(kept.data) : null;
    if (quote && quote.source === source && !isHidden(quote)) planned.set(slot.id, quote);
  }
  const open = slots.filter((slot) => !planned.has(slot.id));
  const resolved: Resolved = {
    source: options.source ?? quoteSource,
    floor: options.floor ?? embeddedQuoteSource(),
    random: options.random ?? Math.random,
    answerLimitMs: options.answerLimitMs ?? defaultLimitMs,
  };
  if (open.length > 0) {
    const started = withoutHidden(
      await startDraw(run, source === 'favorites' ? favorites : null, open.length, store.read('reminderDecks'), resolved, topic),
      isHidden,
    );
    const decks = await assign(slots, planned, open, started, source);
    await run.change(() => store.set('reminderDecks', decks), 'the preference store');
  }

  const keepComing = t('Open the app to keep your daily quotes coming.');
  const scheduledSlots = slots.filter((slot) => planned.has(slot.id));
  const lastId = scheduledSlots[scheduledSlots.length - 1]?.id;
  const wantedIds = new Set(scheduledSlots.map((slot) => slot.id));
  for (const id of pending.keys()) {
    if (!wantedIds.has(id)) await run.change(() => notifications.cancel(id), 'the notifications module');
  }
  for (const slot of scheduledSlots) {
    const quote = planned.get(slot.id) as PlannedQuote;
    const last = slot.id === lastId;
    const kept = pending.get(slot.id);
    // A kept reminder is left alone unless it gained or lost the window's last line.
    if (kept && sameWords(quoteOfReminder(kept.data) ?? undefined, quote) && isLastOfWindow(kept.data) === last) continue;
    await run.change(() => notifications.schedule(reminderRequest(slot, quote, last, keepComing), reminderChannelId), 'the notifications module');
  }
  if (run.isCurrent()) keepBackgroundRefill(true);
  return { kind: 'scheduled', pending: scheduledSlots.length, source, favoritesFallback };
}

/**
 * Puts the drawn quotes into the open slots in time order, passing over one that would repeat
 * the reminder before or after it (drawing a few more where none fits), and gives back the
 * decks with what was not used put back on top. A source with a single quote repeats it;
 * nothing else can.
 */
async function assign(
  slots: ReminderSlot[],
  planned: Map<string, PlannedQuote>,
  open: ReminderSlot[],
  started: { drawn: DrawnQuotes; deckName: string; draw: Draw },
  source: ReminderQuoteSource,
): Promise<ReminderDecks> {
  const queue: DrawnQuote[] = [...started.drawn.quotes];
  let decks = started.drawn.decks;
  let extraDraws = 0;
  const openIds = new Set(open.map((slot) => slot.id));
  for (const [index, slot] of slots.entries()) {
    if (!openIds.has(slot.id)) continue;
    const before = index > 0 ? planned.get(slots[index - 1].id) : undefined;
    const after = index + 1 < slots.length ? planned.get(slots[index + 1].id) : undefined;
    const fits = ({ quote }: DrawnQuote) => !sameWords(quote, before) && !sameWords(quote, after);
    let pick = queue.findIndex(fits);
    while (pick < 0 && extraDraws < maxExtraDraws) {
      extraDraws += 1;
      const more = await started.draw(1, decks);
      decks = more.decks;
      if (more.quotes.length === 0) break;
      queue.push(...more.quotes);
      pick = queue.findIndex(fits);
    }
    if (queue.length === 0) break;
    planned.set(slot.id, toPlanned(queue.splice(Math.max(pick, 0), 1)[0].quote, source));
  }
  return returnUnused(decks, started.deckName, queue);
}

let generation = 0;
/** The newest refill, until it settles. */
let newest: Promise<RefillOutcome> | null = null;
/** A refill asked while another runs, waiting to start. */
let waiting: Promise<RefillOutcome> | null = null;
/** What the newest refill was asked with. */
let newestOptions: RefillOptions = {};

/**
 * Refills the window. One asked while another runs starts once that one has settled (once, for
 * every ask that came meanwhile), so it sees the latest form; a run that has not settled within
 * the step limit is passed over, and once the newer one starts it changes nothing more.
 */
export function refillReminders(options: RefillOptions = {}): Promise<RefillOutcome> {
  if (waiting) return waiting;
  const limitMs = options.stepLimitMs ?? defaultLimitMs;
  const previous = newest;
  const start = async (): Promise<RefillOutcome> => {
    if (previous) {
      await settleWithin(previous, limitMs);
      // This one was the waiting run: later asks wait for it.
      waiting = null;
    }
    generation += 1;
    const mine = generation;
    newestOptions = options;
    const isCurrent = () => generation === mine;
    const step = <T>(work: () => Promise<T>, what: string) => answeredWithin(work(), limitMs, what);
    const run: RefillRun = {
      step,
      async change(work, what) {
        if (!isCurrent()) throw new Superseded(false);
        const value = await step(work, what);
        if (!isCurrent()) throw new Superseded(true);
        return value;
      },
      isCurrent,
    };
    try {
      return await refillOnce(options, run);
    } catch (error) {
      if (!(error instanceof Superseded)) throw error;
      // What landed late may undo the newer refill's work: one more refill puts it right.
      return error.landedLate ? refillReminders(newestOptions) : { kind: 'superseded' };
    }
  };
  const started: Promise<RefillOutcome> = start();
  if (previous) waiting = started;
  newest = started;
  const settled = () => {
    if (newest === started) newest = null;
  };
  started.then(settled, settled);
  return started;
}

/**
 * The favourites, through this run's open of them (begun here if nothing has begun it yet), so
 * that the database's code is loaded with the favourites and never with the first quote.
 */
async function allFavorites(): Promise<QuoteModel[]> {
  const favorites = await (await loadFavoritesAccess()).favoritesAccess.store();
  return (await favorites.list()).map(({ text, author }) => new QuoteModel(text, author));
}
