/*
 * Drives a quote feed through failed, slow, hung and empty reads, with and without a floor to fall
 * back on. Jest's fake clock decides when the answer limit passes, while the fake source can hold
 * reads until a test settles them. For a held read the order matters: start the batch, flush so
 * the read is pending, advance the clock, then await the result. Failures show in two places, the
 * batch's own outcome and the collected reports.
 */
import { createMemoryQuoteSource, listCollection } from '@/platform/shared/memoryQuoteSource';
import { quoteSource } from '@/platform/quoteSource';

import { fakeQuoteSource } from '../../test/fakes/quoteSource';
import { collectReports, describeReport } from '../../test/reportedErrors';
import { seededRandom } from '../../test/seededRandom';
import { createQuoteFeed, defaultAnswerLimitMs } from './quoteFeed';

const reported = collectReports((error, where) => `${where}: ${describeReport(error).message}`);

const floorRecords = Array.from({ length: 50 }, (_, i) => ({ text: `Floor ${i}`, author: 'Embedded' }));
const floor = createMemoryQuoteSource(listCollection(() => floorRecords));

/**
 * The first word of a text names its origin, so ['Floor'] means that the whole batch came from the
 * floor.
 */
const sources = (batch: readonly { text: string }[]) => [...new Set(batch.map((quote) => quote.text.split(' ')[0]))];

/** Lets settled reads run on while the clock is fake. */
const flush = async () => {
  // Promise callbacks are microtasks, which advancing the timers does not wait for; several turns
  // let a chain of awaits run on.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers();
  fakeQuoteSource.setRemote(true);
});
afterEach(() => {
  jest.useRealTimers();
});

describe('a feed on a remote source with the embedded floor', () => {
  const feed = () => createQuoteFeed({ source: quoteSource, floor, random: seededRandom(1) });

  it('deals from the floor when the read fails, reports the failure, and asks the source again next time', async () => {
    const quotes = feed();
    fakeQuoteSource.failNextRead(new Error('offline and no cache'));
    const first = await quotes.nextBatch();
    expect(sources(first)).toEqual(['Floor']);
    expect(first).toHaveLength(20);
    expect(reported).toEqual(['read quotes: offline and no cache']);
    expect(sources(await quotes.nextBatch())).toEqual(['Quote']);
  });

  it('deals from the floor when the read has not settled within the limit; the late answer serves the next batch', async () => {
    const quotes = feed();
    fakeQuoteSource.holdReads();
    const first = quotes.nextBatch();
    await flush();
    expect(fakeQuoteSource.pendingReads).toBe(1);
    jest.advanceTimersByTime(defaultAnswerLimitMs - 1);
    await flush();
    let settled = false;
    // A flag instead of an await: with the clock stopped one millisecond before the limit,
    // awaiting the batch would hang.
    void first.then(() => (settled = true));
    await flush();
    expect(settled).toBe(false);
    jest.advanceTimersByTime(1);
    expect(sources(await first)).toEqual(['Floor']);

    // The answer arrives after its batch was served, so the feed stores it and hands it out next
    // without a read.
    await fakeQuoteSource.resolveOldest();
    await flush();
    const second = await quotes.nextBatch();
    expect(sources(second)).toEqual(['Quote']);
    // The late answer was used: no second read.
    expect(fakeQuoteSource.readCount).toBe(1);
    // The floor's own deck goes on without repeats.
    fakeQuoteSource.failNextRead();
    const third = await quotes.nextBatch();
    expect(sources(third)).toEqual(['Floor']);
    expect(new Set([...(await first), ...third]).size).toBe(40);
  });

  it('is not held up by a read that never settles', async () => {
    const quotes = feed();
    fakeQuoteSource.holdReads();
    const first = quotes.nextBatch();
    await flush();
    jest.advanceTimersByTime(defaultAnswerLimitMs);
    expect(sources(await first)).toEqual(['Floor']);
    // The next batch asks the source again rather than waiting on the hung read.
    const second = quotes.nextBatch();
    await flush();
    expect(fakeQuoteSource.pendingReads).toBe(2);
    await fakeQuoteSource.resolveNewest();
    expect(sources(await second)).toEqual(['Quote']);
    // A read that is merely slow is not reported; only a rejection would be.
    expect(reported).toEqual([]);
  });

  it('deals from the floor when the collection is empty', async () => {
    fakeQuoteSource.setDocuments([]);
    // An empty answer counts as no answer while a floor exists; without one it is passed on as [].
    expect(sources(await feed().nextBatch())).toEqual(['Floor']);
  });
});

describe('a feed with no floor', () => {
  // An undefined floor selects the default, which is none for a source that is not remote; null
  // turns it off outright.
  it.each<[string, boolean, null | undefined]>([
    ['the embedded source, with the default floor', false, undefined],
    ['a remote source with the floor turned off', true, null],
  ])('on %s: a read still unsettled at the limit fails the batch; its late failure is reported', async (_case, remote, noFloor) => {
    fakeQuoteSource.setRemote(remote);
    const quotes = createQuoteFeed({ source: quoteSource, floor: noFloor, random: seededRandom(2) });
    fakeQuoteSource.holdReads();
    const first = quotes.nextBatch();
    // The handler is attached before the clock moves, so the rejection does not go unhandled, and
    // the error becomes a value to compare.
    const outcome = first.catch((error: unknown) => error);
    await flush();
    jest.advanceTimersByTime(defaultAnswerLimitMs);
    expect(await outcome).toEqual(new Error('the quote source did not answer within 10 s'));
    fakeQuoteSource.rejectOldest(new Error('late failure'));
    await flush();
    expect(reported).toEqual(['read quotes: late failure']);
  });

  it('resolves [] for an empty collection', async () => {
    fakeQuoteSource.setRemote(false);
    fakeQuoteSource.setDocuments([]);
    await expect(createQuoteFeed({ source: quoteSource, random: seededRandom(3) }).nextBatch()).resolves.toEqual([]);
  });

  it('rejects when the read fails, without a report of its own', async () => {
    fakeQuoteSource.setRemote(false);
    fakeQuoteSource.failNextRead(new Error('down'));
    await expect(createQuoteFeed({ source: quoteSource }).nextBatch()).rejects.toThrow('down');
    // With no floor the caller receives the error, so the feed does not report it as well.
    expect(reported).toEqual([]);
  });
});

describe('the default floor', () => {
  it('is the embedded collection where the source is remote', async () => {
    // Needs the remote flag set in beforeEach; for a source that is not remote this failure would
    // reject the batch.
    fakeQuoteSource.failNextRead();
    const batch = await createQuoteFeed({ random: seededRandom(4) }).nextBatch();
    const embedded: { text: string }[] = require('../../assets/quotes/quotes.json');
    expect(batch).toHaveLength(20);
    for (const quote of batch) expect(embedded.map((record) => record.text)).toContain(quote.text);
  });
});
