import { PositionDeck } from '@/logic/positionDeck';
import { toQuotes } from '@/logic/quoteRecords';
import { createQuoteSummaryCheck } from '@/logic/quoteSummaryCheck';
import { quoteOfDayPosition } from '@/logic/quoteOfDay/quoteOfDay';
import { reportError } from '@/util/reportError';
import { quoteKey, type QuoteModel } from '@/models/quoteModel';
import type { PositionedRecord, QuoteSourcePort, QuoteSummary } from '@/platform/quoteSource';
import { POSITION_FIELD, topicPositionField } from '@/platform/shared/quoteCollection';
import type { TopicId } from '@/models/topics';

/** How many positions past the day's own the quote of the day is looked for (hidden quotes, holes). */
const dayLookAhead = 30;
/** How many quotes one batch of the feed holds. */
const quoteBatchSize = 20;
/** After the first read of a batch, positions that held nothing are redrawn this many times at most. */
const holeRedrawRounds = 3;

/** Draws batches from one source; a read that fails rejects the batch. */
export interface QuoteSampler {
  nextBatch(): Promise<QuoteModel[]>;
  /**
   * A quote the user saw outside the batches (a tapped reminder): the next time the draw comes
   * to it, it is passed over, as if it had been dealt then.
   */
  countAsShown(quote: QuoteModel): void;
  /** The quote of the day once a batch has brought it: the first quote of that batch. */
  readonly quoteOfDay: QuoteModel | undefined;
  /** Whether the last batch came back empty only because every quote dealt was hidden. */
  readonly onlyHidden: boolean;
}

export interface QuoteSamplerOptions {
  /** The local day ("YYYY-MM-DD") whose quote opens the first batch, or what it turns out to be; none by default. */
  quoteOfDay?: string | Promise<string | undefined>;
  /** Quotes the user asked not to see again: dealt as if shown, never in a batch. */
  hidden?: (quote: QuoteModel) => boolean;
  /** Deals only the quotes of this topic, by the topic's own positions where the collection has them. */
  topic?: TopicId;
  /** Waited for before the first batch (the hidden quotes being read). */
  ready?: Promise<unknown>;
}

interface Dealt {
  /** The position in an indexed collection, the index in this cycle's read otherwise. */
  key: number;
  quote: QuoteModel;
}

interface Cycle {
  quotes: QuoteModel[];
  deck: PositionDeck;
}


function reportEmpty(): void {
  reportError(new Error('the quote collection is empty'), 'read quotes');
}

/**
 * The feed's draw, written once against the source port. An indexed collection is read by
 * position, about one read per quote; an unindexed one is read whole once per cycle. Either way
 * no quote comes twice in a cycle, a new cycle never starts with the quote on screen, and no
 * batch holds the same text and author twice, even one that spans two cycles.
 */
export function createQuoteSampler(
  source: QuoteSourcePort,
  random: () => number = Math.random,
  options: QuoteSamplerOptions = {},
): QuoteSampler {
  const isHidden = options.hidden ?? (() => false);
  const { topic } = options;
  const field = topic === undefined ? POSITION_FIELD : topicPositionField(topic);
  // Asked for by the first batch only; once a batch has looked, never again.
  let dayPending: string | Promise<string | undefined> | undefined = options.quoteOfDay;
  /** The day to open this batch with: only the first batch asks. */
  function takeDay(): Promise<string | undefined> {
    const pending = dayPending;
    dayPending = undefined;
    return Promise.resolve(pending).catch((error: unknown) => {
      reportError(error, 'quote of the day');
      return undefined;
    });
  }
  let dayQuote: QuoteModel | undefined;
  // Read once per sampler; null once known to be unindexed. A failed read is not kept.
  let summary: QuoteSummary | null | undefined;
  let deck: PositionDeck | undefined;
  // Extra documents from a position that held two, shown at the start of the next batch.
  let carried: Dealt[] = [];
  let onScreen: Dealt | undefined;
  // The unindexed cycle: its read and the deck over it.
  let cycle: Cycle | undefined;
  const summaryCheck = createQuoteSummaryCheck();
  // Texts and authors shown outside the batches, each passed over once when drawn.
  const shownOutside = new Set<string>();
  const passOver = (quote: QuoteModel) => shownOutside.delete(quoteKey(quote));
  // A hidden quote's turn is spent as if it had been shown.
  let hiddenInBatch = 0;
  let onlyHidden = false;
  const skipped = (quote: QuoteModel) => {
    if (passOver(quote)) return true;
    if (!isHidden(quote)) return false;
    hiddenInBatch += 1;
    return true;
  };
  let readyGate = options.ready;

  /** The day's quote takes the batch's first place and is passed over when the deck deals it. */
  function openWithDay(batch: Dealt[], key: number, quote: QuoteModel): void {
    dayQuote = quote;
    shownOutside.add(quoteKey(quote));
    batch.unshift({ key, quote });
  }

  /** The first quote to show among `records` at `position`. */
  function showableAt(records: readonly PositionedRecord[], position: number): QuoteModel | undefined {
    const there = records.filter((record) => record.position === position);
    return toQuotes(there, (record) => record.data)
      .map(({ quote }) => quote)
      .find((quote) => !isHidden(quote));
  }

  /** From the day's position on, the first quote not hidden, reading one position at a time past the first. */
  async function dayQuoteFrom(start: number, count: number, firstRead: readonly PositionedRecord[]): Promise<Dealt | undefined> {
    let records = firstRead;
    for (let step = 0; step < Math.min(count, dayLookAhead); step += 1) {
      const position = (start + step) % count;
      if (step > 0) records = await source.readAtPositions([position]);
      const quote = showableAt(records, position);
      if (quote) return { key: position, quote };
    }
    return undefined;
  }

  async function knownSummary(): Promise<QuoteSummary | null> {
    if (summary !== undefined) return summary;
    // Concurrent first batches each ask: a read that hangs must not hold up the next one.
    const read = await source.readSummary();
    // An empty collection is asked again next time, so that quotes added since then show.
    if (summary === undefined && read?.count !== 0) summary = read;
    return summary === undefined ? read : summary;
  }

  /** A count of 0: an empty collection, or a summary behind it, which one read at position 0 tells. */
  async function emptyIndexedBatch(): Promise<QuoteModel[]> {
    // A topic with no quotes is the user's choice, not a fault of the collection.
    if (summaryCheck.reported || topic !== undefined) return [];
    summaryCheck.within(await source.readAtPositions([0], field), 0, true);
    if (!summaryCheck.reported) reportEmpty();
    return [];
  }

  async function indexedBatch(count: number, wholeCount: number, day: string | undefined): Promise<QuoteModel[]> {
    if (count === 0) return emptyIndexedBatch();
    // A collection that was empty gets its deck once it has quotes.
    if (!deck || deck.size === 0) deck = new PositionDeck(count, random);
    const positions = deck;
    const batch = carried.splice(0, quoteBatchSize);
    const held = new Set(batch.map(({ quote }) => quoteKey(quote)));
    const avoid = new Set(batch.map((dealt) => dealt.key));
    const defer = new Set(onScreen ? [onScreen.key] : []);
    let holes = 0;
    let rounds = 0;
    // The day's position rides along with the first read, so the first quote waits no longer.
    // The day's quote comes from the whole collection; within a topic, by a read of its own beside the first.
    let dayAt = day === undefined || wholeCount === 0 ? undefined : quoteOfDayPosition(day, wholeCount);
    const dayRead = dayAt !== undefined && topic !== undefined ? source.readAtPositions([dayAt]) : undefined;
    // Settled by the batch below; a failure here only loses the day's quote.
    dayRead?.catch(() => undefined);
    for (; rounds <= holeRedrawRounds && batch.length < quoteBatchSize; rounds += 1) {
      const drawn = positions.deal(quoteBatchSize - batch.length, { avoid, defer });
      if (drawn.length === 0 && dayAt === undefined) break;
      drawn.forEach((position) => avoid.add(position));
      const probe = summaryCheck.probe(count);
      const extra = dayAt === undefined || dayRead || drawn.includes(dayAt) || probe.includes(dayAt) ? [] : [dayAt];
      let records: PositionedRecord[];
      try {
        records = summaryCheck.within(await source.readAtPositions([...drawn, ...probe, ...extra], field), count, probe.length > 0);
        if (dayAt !== undefined) {
          const dayRecords = dayRead
            ? await dayRead.catch((error: unknown) => {
                reportError(error, 'read quotes');
                return undefined;
              })
            : records;
          const found = dayRecords ? await dayQuoteFrom(dayAt, wholeCount, dayRecords) : undefined;
          dayAt = undefined;
          if (found) {
            openWithDay(batch, found.key, found.quote);
            held.add(quoteKey(found.quote));
          }
        }
      } catch (error) {
        // What an earlier round found is still worth showing.
        if (batch.length === 0) throw error;
        reportError(error, 'read quotes');
        break;
      }
      const byPosition = new Map<number, QuoteModel[]>();
      for (const { item, quote } of toQuotes(records, (record) => record.data)) {
        const found = byPosition.get(item.position) ?? [];
        found.push(quote);
        byPosition.set(item.position, found);
      }
      const stored = new Set(records.map((record) => record.position));
      holes = 0;
      for (const position of drawn) {
        const found = byPosition.get(position);
        if (!found) {
          // Nothing to show there, this cycle or the next; only an empty position is a hole.
          positions.markHole(position);
          if (!stored.has(position)) holes += 1;
          continue;
        }
        for (const quote of found) {
          const content = quoteKey(quote);
          // The same words twice in a batch read as a fault; the other copy can come in another batch.
          if (batch.length < quoteBatchSize) {
            // Passed over first, so that the day's quote dealt in its own batch is not passed over again later.
            if (skipped(quote) || held.has(content)) continue;
            held.add(content);
            batch.push({ key: position, quote });
          } else if (!isHidden(quote) && !carried.some((other) => quoteKey(other.quote) === content)) {
            carried.push({ key: position, quote });
          }
        }
      }
    }
    if (holes > 0 && rounds > holeRedrawRounds) {
      reportError(new Error(`${holes} drawn quote positions still held nothing after ${holeRedrawRounds} redraws`), 'read quotes');
    }
    return finish(batch);
  }

  async function readCycle(): Promise<Cycle> {
    const records = await source.readAll(topic);
    // One of each text and author, so that no batch within the cycle shows the same words twice.
    const byContent = new Map<string, QuoteModel>();
    for (const { quote } of toQuotes(records, (record) => record)) {
      if (!byContent.has(quoteKey(quote))) byContent.set(quoteKey(quote), quote);
    }
    const quotes = [...byContent.values()];
    if (records.length === 0) reportEmpty();
    return { quotes, deck: new PositionDeck(quotes.length, random) };
  }

  /** Deals from a cycle just read, leaving out what the batch holds and holding back the quote on screen. */
  function dealFromStart(next: Cycle, batch: Dealt[]): void {
    const held = new Set(batch.map(({ quote }) => quoteKey(quote)));
    const shown = onScreen ? quoteKey(onScreen.quote) : undefined;
    const avoid = new Set<number>();
    const defer = new Set<number>();
    next.quotes.forEach((quote, index) => {
      const key = quoteKey(quote);
      if (held.has(key)) avoid.add(index);
      else if (key === shown) defer.add(index);
    });
    dealInto(next, batch, { avoid, defer });
  }

  /** Fills the batch from the cycle, drawing again for a quote passed over. */
  function dealInto(from: Cycle, batch: Dealt[], options: { avoid?: Set<number>; defer?: Set<number> } = {}): void {
    for (;;) {
      const dealt = from.deck.deal(quoteBatchSize - batch.length, { ...options, newCycle: false });
      let passed = false;
      for (const key of dealt) {
        if (skipped(from.quotes[key])) passed = true;
        else batch.push({ key, quote: from.quotes[key] });
      }
      if (!passed || batch.length >= quoteBatchSize) return;
    }
  }

  /** The day's quote of an unindexed cycle: its place among the quotes in a fixed order. */
  function openWithDayOf(read: Cycle, batch: Dealt[], day: string | undefined): void {
    if (day === undefined || read.quotes.length === 0) return;
    const ordered = read.quotes.map((quote, index) => ({ quote, index, key: quoteKey(quote) }));
    ordered.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
    const start = quoteOfDayPosition(day, ordered.length);
    for (let step = 0; step < ordered.length; step += 1) {
      const chosen = ordered[(start + step) % ordered.length];
      if (isHidden(chosen.quote)) continue;
      openWithDay(batch, chosen.index, chosen.quote);
      return;
    }
  }

  async function unindexedBatch(day: string | undefined): Promise<QuoteModel[]> {
    const batch: Dealt[] = [];
    const readForThisBatch = !cycle;
    if (!cycle) {
      // A cycle read for this batch is not read again for it: a small collection gives a short batch.
      const read = await readCycle();
      cycle ??= read;
      if (cycle === read) {
        openWithDayOf(read, batch, day);
        dealFromStart(read, batch);
      }
    }
    const current = cycle;
    dealInto(current, batch);
    if (current.deck.undealt > 0 || batch.length === quoteBatchSize) {
      // Re-read at the next cycle, so that new quotes arrive.
      if (current.deck.undealt === 0 && cycle === current) cycle = undefined;
      return finish(batch);
    }
    if (cycle === current) cycle = undefined;
    if (readForThisBatch) return finish(batch);
    let next: Cycle;
    try {
      next = await readCycle();
    } catch (error) {
      if (batch.length === 0) throw error;
      reportError(error, 'read quotes');
      return finish(batch);
    }
    cycle ??= next;
    if (cycle === next) dealFromStart(next, batch);
    return finish(batch);
  }

  function finish(batch: Dealt[]): QuoteModel[] {
    onlyHidden = batch.length === 0 && hiddenInBatch > 0;
    if (batch.length > 0) onScreen = batch[batch.length - 1];
    return batch.map(({ quote }) => quote);
  }

  return {
    countAsShown(quote) {
      shownOutside.add(quoteKey(quote));
    },
    get quoteOfDay() {
      return dayQuote;
    },
    get onlyHidden() {
      return onlyHidden;
    },
    nextBatch() {
      if (readyGate) {
        const gate = readyGate;
        readyGate = undefined;
        return gate.then(() => this.nextBatch());
      }
      hiddenInBatch = 0;
      const batchFor = (known: QuoteSummary | null, day: string | undefined) =>
        known === null || (topic !== undefined && known.topicCounts === undefined)
          ? unindexedBatch(day)
          : indexedBatch(topic === undefined ? known.count : (known.topicCounts?.[topic] ?? 0), known.count, day);
      if (dayPending !== undefined) {
        const day = takeDay();
        return Promise.all([summary === undefined ? knownSummary() : summary, day]).then(([known, opening]) => batchFor(known, opening));
      }
      // Once the summary is known the read starts at once, not a turn later.
      return summary === undefined ? knownSummary().then((known) => batchFor(known, undefined)) : batchFor(summary, undefined);
    },
  };
}
