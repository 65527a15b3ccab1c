import { drawFromList, drawFromSource, type DrawnQuotes } from '@/logic/reminders/reminderQuotes';
import { sameWords, type QuoteModel, type QuoteRecord } from '@/models/quoteModel';
import type { PlacedWidget } from '@/platform/homeWidget';
import type { QuoteSourcePort } from '@/platform/quoteSource';
import type { PreferenceStore } from '@/util/preferenceStore';
import type { ReminderDecks, ReminderSource, WidgetState } from '@/util/preferences';
import { reportError } from '@/util/reportError';
import { settleWithin } from '@/util/settleWithin';

import { fitWidgetQuote, type WidgetFit } from './widgetFit';
import { widgetQuoteOfDay } from './widgetQuoteOfDay';
import { widgetSlotOf } from './widgetSlot';

export interface WidgetQuoteInputs {
  store: PreferenceStore;
  /** The favourites the user did not write themselves (own quotes never go on the widget). */
  favorites: () => Promise<QuoteModel[]>;
  source: QuoteSourcePort;
  /** The embedded collection, for when the source fails, answers empty or is slow. */
  floor: QuoteSourcePort;
  isHidden: (quote: QuoteRecord) => boolean;
  now: Date;
  random: () => number;
  /** How long the remote source may take in all before the floor serves. */
  answerLimitMs: number;
}

export interface WidgetChoice {
  slot: string;
  quote: QuoteRecord;
  fit: WidgetFit;
}

/** How many quotes a slot may pass over (too long for the widget, or hidden) before it gives up. */
const maxCandidates = 12;

/** The topic id of a "topic:<id>" source; undefined for the collection and the favourites. */
const topicOf = (source: ReminderSource) => (source.startsWith('topic:') ? source.slice('topic:'.length) : undefined);

const deckName = (source: ReminderSource, floor: boolean) => {
  if (source === 'favorites') return 'favorites';
  const topic = topicOf(source);
  if (topic !== undefined) return floor ? `embedded:${topic}` : `topic:${topic}`;
  return floor ? 'embedded' : 'collection';
};

async function drawOne(
  list: readonly QuoteModel[] | null,
  source: QuoteSourcePort,
  name: string,
  decks: ReminderDecks,
  random: () => number,
  topic: string | undefined,
): Promise<DrawnQuotes> {
  return list ? drawFromList(list, name, decks, 1, random) : drawFromSource(source, name, decks, 1, random, topic);
}

/**
 * Deals quotes from the widget's own deck until one fits the widget and is not hidden. A remote
 * source gets `answerLimitMs` for all of it; where it fails or finds nothing, the floor deals.
 */
async function dealFitting(
  widget: PlacedWidget,
  list: readonly QuoteModel[] | null,
  sourceName: ReminderSource,
  decks: ReminderDecks,
  inputs: WidgetQuoteInputs,
): Promise<{ quote: QuoteRecord; fit: WidgetFit; decks: ReminderDecks } | { quote: null; decks: ReminderDecks }> {
  const from = async (source: QuoteSourcePort, floor: boolean, start: ReminderDecks) => {
    let current = start;
    for (let taken = 0; taken < maxCandidates; taken += 1) {
      const drawn = await drawOne(list, source, deckName(sourceName, floor), current, inputs.random, topicOf(sourceName));
      current = drawn.decks;
      // A quote passed over (hidden, or too long for this widget) stays dealt: the deck moves on.
      const quote = drawn.quotes[0]?.quote;
      if (!quote) break;
      if (inputs.isHidden(quote)) continue;
      const fit = fitWidgetQuote(quote, widget);
      if (fit) return { quote: { text: quote.text, author: quote.author }, fit, decks: current };
    }
    return { quote: null, decks: current } as const;
  };
  if (list || !inputs.source.remote) return from(inputs.source, false, decks);
  const outcome = await settleWithin(from(inputs.source, false, decks), inputs.answerLimitMs);
  if (outcome.kind === 'answered' && outcome.value.quote) return outcome.value;
  if (outcome.kind === 'failed') reportError(outcome.error, 'widget quotes');
  if (outcome.kind === 'late') reportError(new Error(`the quote source did not answer within ${inputs.answerLimitMs / 1000} s`), 'widget quotes');
  const kept = outcome.kind === 'answered' ? outcome.value.decks : decks;
  return from(inputs.floor, true, kept);
}

/** The day's quote from the remote source within the time limit; null where it cannot be had (the deck then serves). */
async function quoteOfTheDay(inputs: WidgetQuoteInputs): Promise<QuoteRecord | null> {
  const outcome = await settleWithin(widgetQuoteOfDay(inputs.source, inputs.now, inputs.isHidden), inputs.answerLimitMs);
  if (outcome.kind === 'answered') return outcome.value;
  reportError(outcome.kind === 'failed' ? outcome.error : new Error(`the quote of the day did not come within ${inputs.answerLimitMs / 1000} s`), 'widget quote of the day');
  return null;
}

/**
 * The quote a widget shows now: the one stored for its current slot while it still may show
 * (not hidden, still a favourite where the favourites are the source, fits the widget's size),
 * which costs no read; else a new one from its deck, stored for the slot. Null when no quote can
 * be had.
 */
export async function widgetQuoteFor(widget: PlacedWidget, inputs: WidgetQuoteInputs): Promise<WidgetChoice | null> {
  const { store } = inputs;
  const slot = widgetSlotOf(inputs.now, store.read('widgetPeriod'));
  const asked = store.read('widgetSource');
  const favorites = asked === 'favorites' ? await inputs.favorites() : null;
  // "My favourites" with none falls back to the collection, as the reminders do.
  const sourceName: ReminderSource = asked === 'favorites' ? (favorites && favorites.length > 0 ? 'favorites' : 'collection') : asked;
  const states = store.read('widgetStates');
  const key = String(widget.widgetId);
  const state: WidgetState | undefined = states[key];

  if (state && state.slot === slot && state.source === sourceName && !inputs.isHidden(state)) {
    const stillThere = sourceName !== 'favorites' || (favorites ?? []).some((quote) => sameWords(quote, state));
    const fit = stillThere ? fitWidgetQuote(state, widget) : null;
    if (fit) return { slot, quote: { text: state.text, author: state.author }, fit };
  }

  // Once a day from the whole collection is the quote of the day, the feed's own first page.
  if (sourceName === 'collection' && store.read('widgetPeriod') === 'day') {
    const day = await quoteOfTheDay(inputs);
    const fit = day ? fitWidgetQuote(day, widget) : null;
    if (day && fit) {
      const quote = { text: day.text, author: day.author };
      await store.set('widgetStates', { ...store.read('widgetStates'), [key]: { slot, ...quote, source: sourceName, decks: state?.decks ?? {} } });
      return { slot, quote, fit };
    }
  }

  const list = sourceName === 'favorites' ? favorites : null;
  const dealt = await dealFitting(widget, list, sourceName, state?.decks ?? {}, inputs);
  if (!dealt.quote) {
    if (state) await store.set('widgetStates', { ...store.read('widgetStates'), [key]: { ...state, decks: dealt.decks } });
    return null;
  }
  const next: WidgetState = { slot, text: dealt.quote.text, author: dealt.quote.author, source: sourceName, decks: dealt.decks };
  // Read again: another widget's task may have stored its own state meanwhile.
  await store.set('widgetStates', { ...store.read('widgetStates'), [key]: next });
  return { slot, quote: dealt.quote, fit: dealt.fit };
}

/** Forgets a removed widget's slot and deck. */
export async function forgetWidget(store: PreferenceStore, widgetId: number): Promise<void> {
  const states = { ...store.read('widgetStates') };
  delete states[String(widgetId)];
  await store.set('widgetStates', states);
}

/** The quote stored for a widget's slot, for the tap that opens it; null when the slot has moved on. */
export function storedWidgetQuote(store: PreferenceStore, widgetId: number, slot: string): QuoteRecord | null {
  const state = store.read('widgetStates')[String(widgetId)];
  return state && state.slot === slot ? { text: state.text, author: state.author } : null;
}
