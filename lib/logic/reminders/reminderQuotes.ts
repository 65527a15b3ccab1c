import { toQuotes } from '@/logic/quoteRecords';
import type { ReminderDecks } from '@/util/preferences';
import type { QuoteModel } from '@/models/quoteModel';
import type { QuoteSourcePort } from '@/platform/quoteSource';
import { topicPositionField } from '@/platform/shared/quoteCollection';

import { dealFromDeck, returnToDeck, type DealtPosition } from './reminderDeck';

/** Positions that held nothing are drawn again this many times at most. */
const holeRedraws = 3;

/** A quote and where its deck dealt it from, so that it can go back unused. */
export interface DrawnQuote {
  quote: QuoteModel;
  from: DealtPosition;
}

export interface DrawnQuotes {
  quotes: DrawnQuote[];
  decks: ReminderDecks;
}

/**
 * Up to `count` quotes from one source, dealt from that source's stored deck, so that across
 * refills and starts no quote comes back before the collection has been seen. An indexed
 * collection is read by position, one document per quote; an unindexed one is read whole.
 */
export async function drawFromSource(
  source: QuoteSourcePort,
  deckName: string,
  decks: ReminderDecks,
  count: number,
  random: () => number,
  topic?: string,
): Promise<DrawnQuotes> {
  if (count <= 0) return { quotes: [], decks };
  const read = await source.readSummary();
  // A topic the summary does not count is read whole, as an unindexed collection is.
  const size = read === null ? null : topic === undefined ? read.count : read.topicCounts ? (read.topicCounts[topic] ?? 0) : null;
  if (size === null) {
    const all = toQuotes(await source.readAll(topic), (record) => record).map(({ quote }) => quote);
    return drawFromList(all, deckName, decks, count, random);
  }
  const summary = { count: size };
  const field = topic === undefined ? undefined : topicPositionField(topic);
  let deck = decks[deckName];
  const quotes: DrawnQuote[] = [];
  // A small collection is dealt in several cycles; rounds that found holes are limited.
  let holeRounds = 0;
  while (quotes.length < count && summary.count > 0 && holeRounds <= holeRedraws) {
    const dealt = dealFromDeck(deck, summary.count, Math.min(count - quotes.length, summary.count), random);
    deck = dealt.deck;
    const records = await source.readAtPositions(
      dealt.dealt.map(({ position }) => position),
      field,
    );
    const byPosition = new Map<number, QuoteModel>();
    for (const { item, quote } of toQuotes(records, (record) => record.data)) {
      if (!byPosition.has(item.position)) byPosition.set(item.position, quote);
    }
    let holes = 0;
    for (const from of dealt.dealt) {
      const quote = byPosition.get(from.position);
      if (quote) quotes.push({ quote, from });
      else holes += 1;
    }
    if (holes > 0) holeRounds += 1;
  }
  return { quotes, decks: deck ? { ...decks, [deckName]: deck } : decks };
}

/** Up to `count` quotes of a list in hand (the favourites, a collection read whole), dealt from its deck. */
export function drawFromList(
  list: readonly QuoteModel[],
  deckName: string,
  decks: ReminderDecks,
  count: number,
  random: () => number,
): DrawnQuotes {
  if (list.length === 0 || count <= 0) return { quotes: [], decks };
  const dealt = dealFromDeck(decks[deckName], list.length, count, random);
  return {
    quotes: dealt.dealt.map((from) => ({ quote: list[from.position], from })),
    decks: { ...decks, [deckName]: dealt.deck },
  };
}

/** The decks with the quotes drawn but not used put back on top of their deck. */
export function returnUnused(decks: ReminderDecks, deckName: string, unused: readonly DrawnQuote[]): ReminderDecks {
  const deck = decks[deckName];
  if (!deck || unused.length === 0) return decks;
  return { ...decks, [deckName]: returnToDeck(deck, unused.map(({ from }) => from)) };
}
