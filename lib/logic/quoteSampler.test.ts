/*
 * Runs samplers over in-memory collections and over the fake behind quoteSource, and checks what
 * they deal: uniform draws, cycles without a repeat, few reads and few reports. The generators are
 * seeded, so a failure can be repeated. Many tests turn quotes back into numbers through the
 * position written in their text, join the batches into one list, cut it where a cycle must end
 * and count the distinct values. Tests on the fake set up its documents, summary or next failure
 * first, and a null summary makes the collection unindexed. Its counters then show what the
 * batches cost in reads.
 */
import { createMemoryQuoteSource, listCollection } from '@/platform/shared/memoryQuoteSource';
import { QuoteModel } from '@/models/quoteModel';

import { fakeQuoteSource } from '../../test/fakes/quoteSource';
import { quoteSource } from '@/platform/quoteSource';
import { describeFigures, expectSoundCycles, measureCycles, worstOf } from '../../test/feedCycles';
import { collectReports, describeReport } from '../../test/reportedErrors';
import { seededRandom } from '../../test/seededRandom';
import { quoteOfDayPosition } from './quoteOfDay/quoteOfDay';
import { createQuoteSampler, type QuoteSampler } from './quoteSampler';

/**
 * Each report becomes one line, "where: message", so a test can compare the whole list and notice
 * an extra report as well as a missing one.
 */
const reported = collectReports((error, where) => `${where}: ${describeReport(error).message}`);

/**
 * The position is written into both text and author, which makes each quote unique and lets
 * positionOf read the position back from the text.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}` }));

/** A sampler on an in-memory indexed collection of `count` quotes "Quote 0" …. */
function memorySampler(count: number, random: () => number): QuoteSampler {
  const records = numbered(count);
  return createQuoteSampler(createMemoryQuoteSource(listCollection(() => records)), random);
}

const positionOf = (quote: QuoteModel) => Number(quote.text.split(' ')[1]);

/**
 * Waits for each batch before asking for the next, so the result keeps the order a reader would
 * see. Overlapping requests have a test of their own below.
 */
async function batches(sampler: QuoteSampler, count: number): Promise<number[][]> {
  const result: number[][] = [];
  for (let i = 0; i < count; i += 1) result.push((await sampler.nextBatch()).map(positionOf));
  return result;
}

// Chi-square with 19 degrees of freedom: above this, p < 0.001.
const chiSquareCritical19 = 43.82;

/** The chi-square statistic of positions 0..size-1 counted in 20 equal ranges. */
function chiSquare(positions: readonly number[], size: number): number {
  // Multiplying before dividing maps the positions onto bins 0 to 19. With a size of 1000,
  // position 49 gives 0.98 and falls in bin 0, position 50 gives 1, and position 999 gives 19.98
  // and falls in bin 19.
  const bins = new Array<number>(20).fill(0);
  for (const position of positions) bins[Math.floor((position * 20) / size)] += 1;
  const expected = positions.length / 20;
  return bins.reduce((sum, observed) => sum + (observed - expected) ** 2 / expected, 0);
}

type Dealer = (seed: number) => Promise<number[][]>;

const N = 1000;
/**
 * Each feed adds 20 positions to a watched batch, so 2,000 feeds give 40,000 positions, or 2,000
 * expected in each of the 20 bins. That is enough for a modest skew to show in the statistic.
 */
const feeds = 2000;
// Batch 1, one in the middle of the first cycle, and the first of the second cycle.
const watched = { first: 0, middle: 24, secondCycle: N / 20 } as const;

/** For each watched batch, the positions every feed dealt there; and the first batches as strings. */
async function survey(deal: Dealer) {
  // The positions of one watched batch are pooled over the feeds, but the three batches stay
  // apart. Pooled together, an uneven batch could be hidden by two even ones.
  const positions = { first: [] as number[], middle: [] as number[], secondCycle: [] as number[] };
  const firstBatches = new Set<string>();
  for (let seed = 1; seed <= feeds; seed += 1) {
    const dealt = await deal(seed);
    for (const key of Object.keys(watched) as (keyof typeof watched)[]) positions[key].push(...dealt[watched[key]]);
    firstBatches.add(dealt[0].join());
  }
  return { positions, distinctFirstBatches: firstBatches.size };
}

/** Passes only a dealer whose watched batches look uniform and whose first batches all differ. */
async function looksRandom(deal: Dealer): Promise<boolean> {
  // Both conditions are needed. In-order dealing from random starts can look uniform once pooled,
  // and only the count of distinct first batches gives it away. Random first batches followed by
  // an ordered middle pass that count, and only the bins give them away.
  const { positions, distinctFirstBatches } = await survey(deal);
  const uniform = Object.values(positions).every((list) => chiSquare(list, N) < chiSquareCritical19);
  return uniform && distinctFirstBatches === feeds;
}

/**
 * The last watched batch has index 1000 / 20 = 50, so 51 batches must be dealt for it to exist.
 */
const sampled: Dealer = (seed) => batches(memorySampler(N, seededRandom(seed)), watched.secondCycle + 1);

/** Deals in order from `start`, the fault the survey must catch. */
const inOrderFrom =
  (start: (seed: number) => number): Dealer =>
  async (seed) =>
    Array.from({ length: watched.secondCycle + 1 }, (_, batch) =>
      Array.from({ length: 20 }, (_, i) => (start(seed) + batch * 20 + i) % N),
    );

describe('the draw on an in-memory collection', () => {
  it('over 20,000 draws from 1,000 quotes deals each exactly 20 times, each cycle all of them once', async () => {
    // 1,000 batches of 20 make 20 cycles of 1,000. Each slice below covers one cycle, and a slice
    // of 1,000 values with 1,000 distinct ones holds every quote exactly once, which also proves
    // the 20 times per quote.
    const dealt = (await batches(memorySampler(N, seededRandom(7)), 1000)).flat();
    expect(dealt).toHaveLength(20_000);
    for (let cycle = 0; cycle < 20; cycle += 1) {
      expect(new Set(dealt.slice(cycle * N, (cycle + 1) * N)).size).toBe(N);
    }
  });

  it('is uniform at the first batch, mid-cycle and at the start of the second cycle, and no two feeds start alike', async () => {
    await expect(looksRandom(sampled)).resolves.toBe(true);
  });

  // These dealers show that the survey can fail. Starting from 0 gives a single distinct first
  // batch. A random start has only 1,000 possible values, so 2,000 feeds cannot give 2,000
  // distinct first batches, however even the bins look.
  it.each<[string, Dealer]>([
    ['in order from the first position', inOrderFrom(() => 0)],
    ['in order from a random position', inOrderFrom((seed) => Math.floor(seededRandom(seed)() * N))],
    [
      'at random but in order from the middle of the cycle on',
      async (seed) => {
        const dealt = await sampled(seed);
        const ordered = await inOrderFrom(() => 0)(seed);
        // From batch 24 on the positions are in order, so every feed deals 480 to 499 there. All
        // of them fall in bin 9, while the first batches stay random and different.
        return [...dealt.slice(0, watched.middle), ...ordered.slice(watched.middle)];
      },
    ],
  ])('fails a dealer that deals %s', async (_case, deal) => {
    await expect(looksRandom(deal)).resolves.toBe(false);
  });

  // Ten batches use 200 of the 212 quotes, so the batch at index 10 takes the last 12 of the first
  // cycle and 8 from the second. Those 8 must also differ from the 12 before them, or the batch
  // would repeat a quote.
  it.each([1, 2, 3, 4, 5])('at 212 quotes the batch that spans two cycles holds 20 distinct (seed %i)', async (seed) => {
    const dealt = await batches(memorySampler(212, seededRandom(seed)), 12);
    expect(new Set(dealt.slice(0, 10).flat().concat(dealt[10].slice(0, 12))).size).toBe(212);
    expect(dealt[10]).toHaveLength(20);
    expect(new Set(dealt[10]).size).toBe(20);
    // The second cycle goes on without what the spanning batch already dealt from it.
    expect(new Set([...dealt[10].slice(12), ...dealt[11]]).size).toBe(28);
  });

  it('at 212 quotes the second cycle, spanning batches and all, deals every quote once', async () => {
    // 22 batches give 440 quotes, enough to cover the second cycle at 212 to 423. It starts 12
    // places into one batch and ends 4 places into another, so both of its ends lie inside a
    // batch.
    const dealt = (await batches(memorySampler(212, seededRandom(12)), 22)).flat();
    expect(new Set(dealt.slice(212, 424)).size).toBe(212);
  });

  it('never starts a new cycle with the quote on screen', async () => {
    // A dealer that ignored the last quote would repeat it about once in 40 turnovers. Over 300
    // seeds with two turnovers each that is about 15 repeats, so a lost rule would hardly slip
    // through.
    for (let seed = 1; seed <= 300; seed += 1) {
      // 40 quotes: every second batch ends a cycle.
      const dealt = await batches(memorySampler(40, seededRandom(seed)), 6);
      for (const end of [1, 3]) expect(dealt[end + 1][0]).not.toBe(dealt[end][19]);
    }
  });

  // A collection smaller than a batch gives a short batch. Filling it up from a new cycle would
  // show the same quote twice in one batch.
  it.each([
    [0, 0],
    [1, 1],
    [7, 7],
  ])('from %i quotes gives a batch of %i, each once', async (count, size) => {
    const [batch] = await batches(memorySampler(count, seededRandom(3)), 1);
    expect(batch).toHaveLength(size);
    expect(new Set(batch).size).toBe(size);
  });
});

describe('cycles of small and awkward collections', () => {
  // Filled by the tests of this block as they run and printed once at the end, so it holds only
  // the cases that were selected for the run.
  const table: string[] = [];
  // The figures are for a person weighing the sampler: SAMPLER_TABLES=1 prints them.
  afterAll(() => {
    if (process.env.SAMPLER_TABLES) console.log(`the sampler in memory, 12 batches, worst of 20 seeds\n${table.join('\n')}`);
  });

  // A null summary leaves the sampler nothing to draw positions from, so it has to read the whole
  // collection. The same records then exercise both ways of reading.
  const unindexed = (records: readonly Record<string, unknown>[]) =>
    createMemoryQuoteSource({ records: () => records, summary: () => null, positionOf: () => undefined });

  // The sizes sit around one batch of 20 and two batches of 40, where a cycle ends just before, at
  // or just after the end of a batch. Sizes 1 and 2 turn over within almost every request.
  it.each(['indexed', 'unindexed'].flatMap((kind) => [1, 2, 19, 20, 21, 39, 41].map((size) => [kind, size] as const)))(
    '%s, %i quotes: full batches, each quote once per cycle, no wait past the bound',
    async (kind, size) => {
      const records = numbered(size);
      const source = kind === 'indexed' ? createMemoryQuoteSource(listCollection(() => records)) : unindexed(records);
      const runs = [];
      for (let seed = 1; seed <= 20; seed += 1) runs.push(await measureCycles(createQuoteSampler(source, seededRandom(seed)), size, 12));
      const figures = worstOf(runs);
      // The row is added before the check, so the figures of a failing case are still in the
      // printed table.
      table.push(`${kind.padEnd(9)} ${describeFigures(figures)}`);
      expectSoundCycles(figures, size, 12);
    },
  );
});

describe('an indexed collection read by position', () => {
  it('reads only the 20 drawn positions for a batch, in one read, and shows them in draw order', async () => {
    fakeQuoteSource.seed(500);
    const sampler = createQuoteSampler(quoteSource, seededRandom(11));
    const batch = await sampler.nextBatch();
    expect(fakeQuoteSource.summaryReadCount).toBe(1);
    expect(fakeQuoteSource.positionsRead).toHaveLength(1);
    // The first read also looks once at the position the count names, which must be empty.
    expect(batch.map(positionOf)).toEqual(fakeQuoteSource.positionsRead[0].slice(0, 20));
    // A collection of 500 fills positions 0 to 499, so position 500 is the one the count names. It
    // is read last, which leaves the first 20 entries as the draw.
    expect(fakeQuoteSource.positionsRead[0][20]).toBe(500);
    await sampler.nextBatch();
    expect(fakeQuoteSource.summaryReadCount).toBe(1);
    // The look past the count belongs to the first read only: 21 positions, then 20. The summary
    // is not read again either.
    expect(fakeQuoteSource.positionsRead.map((read) => read.length)).toEqual([21, 20]);
    expect(reported).toEqual([]);
  });

  it('gives two batches asked for at once different quotes', async () => {
    fakeQuoteSource.seed(100);
    const sampler = createQuoteSampler(quoteSource, seededRandom(13));
    // This first batch gets the summary out of the way, so the two requests below go straight to
    // reading positions and both reads are pending at once.
    await sampler.nextBatch();
    fakeQuoteSource.holdReads();
    const both = Promise.all([sampler.nextBatch(), sampler.nextBatch()]);
    expect(fakeQuoteSource.pendingReads).toBe(2);
    // The newer read is answered first. The batches must not depend on the order of the answers,
    // so positions have to count as dealt when they are drawn and not when their documents arrive.
    await fakeQuoteSource.resolveNewest();
    await fakeQuoteSource.resolveOldest();
    const [second, third] = await both;
    expect(new Set([...second, ...third].map(positionOf)).size).toBe(40);
  });

  it('after an empty collection asks for the summary again and shows quotes added since', async () => {
    fakeQuoteSource.setDocuments([]);
    const sampler = createQuoteSampler(quoteSource, seededRandom(14));
    // An empty collection is an answer and not a failure, so the batch resolves. It must not be
    // remembered either: the next request reads the summary a second time and finds the 30 quotes.
    await expect(sampler.nextBatch()).resolves.toEqual([]);
    expect(reported).toEqual(['read quotes: the quote collection is empty']);
    fakeQuoteSource.seed(30);
    await expect(sampler.nextBatch()).resolves.toHaveLength(20);
    expect(fakeQuoteSource.summaryReadCount).toBe(2);
  });

  it('redraws positions that hold nothing, and shows two documents at one position once each', async () => {
    // 30 positions, of which 5..9 are holes and 3 holds two documents.
    const documents = numbered(30)
      .map((record, position) => ({ ...record, position }))
      .filter(({ position }) => position < 5 || position > 9);
    documents.push({ text: 'Twin', author: 'Second at 3', position: 3 });
    fakeQuoteSource.setDocuments(documents);
    // The count names positions and not documents: 30 positions, although only 26 documents exist.
    // The sampler has to find the five holes by reading them.
    fakeQuoteSource.setSummary({ count: 30 });
    const sampler = createQuoteSampler(quoteSource, seededRandom(5));
    const shown = [...(await sampler.nextBatch()), ...(await sampler.nextBatch())];
    const texts = shown.map((quote) => quote.text);
    // 25 positions, 26 documents: all of them in the first cycle, each once.
    expect(new Set(texts.slice(0, 26)).size).toBe(26);
    expect(texts).toContain('Twin');
    expect(texts).toContain('Quote 3');
    // Documents at the holes were filtered out before the fake got them, so seeing one of these
    // texts would mean that the sampler made up or misplaced a quote.
    expect(texts.some((text) => ['Quote 5', 'Quote 9'].includes(text))).toBe(false);
    expect(reported).toEqual([]);
  });

  it('ends a batch with a summary far larger than the collection after three redraws, reporting once', async () => {
    fakeQuoteSource.seed(3);
    fakeQuoteSource.setSummary({ count: 100_000 });
    const batch = await createQuoteSampler(quoteSource, seededRandom(2)).nextBatch();
    // One read for the draw and three for the redraws make four. Without such a limit, a request
    // for 20 quotes from 3 documents spread over 100,000 claimed positions would go on reading
    // hole after hole.
    expect(fakeQuoteSource.positionsRead.length).toBe(4);
    expect(batch.length).toBeLessThan(20);
    expect(reported).toEqual([expect.stringMatching(/^read quotes: \d+ drawn quote positions still held nothing after 3 redraws$/)]);
  });

  it('skips a document that would show nothing, reporting it once for the read, and keeps the text as stored', async () => {
    fakeQuoteSource.setDocuments([
      { text: '\u200B\u200D', author: 'Nobody' },
      { text: 'Shown', author: ' \u00AD ' },
      { text: '\uFEFFKept as stored ', author: 'Someone' },
    ]);
    const batch = await createQuoteSampler(quoteSource, seededRandom(1)).nextBatch();
    // The invisible mark at the front and the space at the end survive. They are ignored when
    // deciding whether a text shows anything, but the stored text is not trimmed.
    expect(batch.map((quote) => quote.text)).toEqual(['\uFEFFKept as stored ']);
    expect(reported).toEqual([expect.stringMatching(/^read quotes: skipped 2 of 3 quote documents/)]);
  });
});

describe('collection data that would be hidden or shown twice', () => {
  it.each<[string, number, RegExp]>([
    ['fewer than the collection holds', 10, /^read quotes: quote documents sit at or past the summary's count of 10:/],
    ['0 while the collection holds quotes', 0, /^read quotes: quote documents sit at or past the summary's count of 0:/],
  ])('a summary that counts %s is reported once, with no whole-collection read', async (_case, count, report) => {
    fakeQuoteSource.seed(30);
    fakeQuoteSource.setSummary({ count });
    const sampler = createQuoteSampler(quoteSource, seededRandom(8));
    const shown = (await batches(sampler, 4)).flat();
    // Quotes past the count stay out of the draw. At a count of 0 no position can be below it, so
    // this passes only when the four batches are all empty.
    expect(shown.every((position) => position < count)).toBe(true);
    expect(reported).toEqual([expect.stringMatching(report)]);
    // The number of reads equals the number of reads by position, so the sampler did not fall back
    // to reading the whole collection when the summary proved wrong.
    expect(fakeQuoteSource.readCount).toBe(fakeQuoteSource.positionsRead.length);
  });

  it.each(['indexed', 'unindexed'])('%s: no batch holds the same text and author twice', async (kind) => {
    if (kind === 'unindexed') fakeQuoteSource.setSummary(null);
    // Quote 3's words at three positions, among 24 quotes.
    const twin = { text: 'Quote 3', author: 'Author 3' };
    // The twins sit at positions 24 and 25 behind the original at 3, so a check by position would
    // not notice them. positionOf reads the number from the text, so all three become 3 and a
    // repeat shows up in the Set.
    fakeQuoteSource.setDocuments([...numbered(24), twin, { ...twin }]);
    for (let seed = 1; seed <= 20; seed += 1) {
      const dealt = await batches(createQuoteSampler(quoteSource, seededRandom(seed)), 6);
      for (const batch of dealt) expect(new Set(batch).size).toBe(batch.length);
      // Every quote still comes, in the first two batches.
      expect(new Set(dealt.slice(0, 2).flat()).size).toBe(24);
    }
    // Repeated words are not an error in the collection: the batches are kept distinct without a
    // report.
    expect(reported).toEqual([]);
  });

  it('skips a document longer than the limits and reports it', async () => {
    fakeQuoteSource.setDocuments([
      { text: 'x'.repeat(100_000), author: 'Long' },
      { text: 'Kept', author: 'Someone' },
    ]);
    const batch = await createQuoteSampler(quoteSource, seededRandom(1)).nextBatch();
    expect(batch.map((quote) => quote.text)).toEqual(['Kept']);
    expect(reported).toEqual([
      'read quotes: skipped 1 of 2 quote documents (document 0: quote field "text" has 100000 characters, more than 1000)',
    ]);
  });
});

describe('an unindexed collection', () => {
  // Applies to each test of this block, so none of them can draw by position.
  beforeEach(() => fakeQuoteSource.setSummary(null));

  it('is read once per cycle, and again at the next so that new quotes arrive', async () => {
    fakeQuoteSource.seed(212);
    const sampler = createQuoteSampler(quoteSource, seededRandom(9));
    const shown: QuoteModel[][] = [];
    // Ten batches deal 200 of the 212 quotes from a single read. The document added next must
    // wait, because the cycle still owes 12 quotes from the copy already read.
    for (let i = 0; i < 10; i += 1) shown.push(await sampler.nextBatch());
    expect(fakeQuoteSource.readCount).toBe(1);
    fakeQuoteSource.setDocuments([...numbered(212), { text: 'New', author: 'Later' }]);
    const spanning = await sampler.nextBatch();
    expect(fakeQuoteSource.readCount).toBe(2);
    // The first 12 of the spanning batch must complete the old cycle of 212. The new read serves
    // only the 8 after them.
    expect(new Set([...shown.flat(), ...spanning.slice(0, 12)].map((quote) => quote.text)).size).toBe(212);
    expect(new Set(spanning.map((quote) => quote.text)).size).toBe(20);
    const rest: string[] = spanning.slice(12).map((quote) => quote.text);
    // The second cycle has 213 quotes, 8 of them already dealt. Ten more batches bring the list to
    // 208, which stays inside the cycle, so the count of reads must still be 2 afterwards.
    while (rest.length < 213 - 8) rest.push(...(await sampler.nextBatch()).map((quote) => quote.text));
    expect(rest).toContain('New');
    expect(fakeQuoteSource.readCount).toBe(2);
  });

  it('rejects the batch when the read fails, and reads again for the next one', async () => {
    // Only the next read fails. The sampler must pass the error on without keeping the failed
    // read, or the second request would fail as well.
    fakeQuoteSource.failNextRead(new Error('offline'));
    const sampler = createQuoteSampler(quoteSource, seededRandom(4));
    await expect(sampler.nextBatch()).rejects.toThrow('offline');
    await expect(sampler.nextBatch()).resolves.toHaveLength(20);
  });
});

describe('a quote shown outside the batches (a tapped reminder)', () => {
  it.each([
    ['an indexed collection', { count: 50 }],
    ['an unindexed collection', null],
  ])('is passed over in the rest of its cycle on %s, and the batches stay full', async (_, summary) => {
    fakeQuoteSource.seed(50);
    fakeQuoteSource.setSummary(summary);
    for (let seed = 1; seed <= 20; seed += 1) {
      const sampler = createQuoteSampler(quoteSource, seededRandom(seed));
      const first = await sampler.nextBatch();
      // Tapped in the middle of the first cycle: one dealt already, and one still to come.
      const tapped = [first[5], new QuoteModel(`Quote ${notIn(first)}`, `Author ${notIn(first)}`)];
      tapped.forEach((quote) => sampler.countAsShown(quote));
      // Of these 40 quotes, 29 finish the first cycle and 11 open the second. A quote passed over
      // must be replaced and not leave a gap, hence the full length.
      const rest = [...(await sampler.nextBatch()), ...(await sampler.nextBatch())];
      expect(rest).toHaveLength(40);
      // The 50 of the first cycle: 20, then 29 of the 30 left, the one still to come passed over.
      const cycle = rest.slice(0, 29).map((quote) => quote.text);
      expect(cycle).not.toContain(tapped[1].text);
      // 20 from the first batch and 29 after it make 49 of the 50 quotes. The tapped quote that
      // had already been dealt costs nothing more; only the one still to come is missing.
      expect(new Set([...first.map((quote) => quote.text), ...cycle]).size).toBe(49);
    }
  });
});

/** The position of a numbered quote the batch does not hold. */
function notIn(batch: readonly QuoteModel[]): number {
  // The lowest free position is at most the size of the batch, so for a batch of 20 the loop ends
  // by position 20, well inside the 50 quotes.
  const held = new Set(batch.map(positionOf));
  let position = 0;
  while (held.has(position)) position += 1;
  return position;
}

describe('the quote of the day', () => {
  const day = '2027-05-06';

  it.each([
    ['an indexed collection', { count: 212 }],
    ['an unindexed collection', null],
  ])('opens the first batch on %s and is not dealt again in the cycle', async (_, summary) => {
    fakeQuoteSource.seed(212);
    fakeQuoteSource.setSummary(summary);
    const seen: string[] = [];
    let first: QuoteModel | undefined;
    for (let seed = 1; seed <= 5; seed += 1) {
      const sampler = createQuoteSampler(quoteSource, seededRandom(seed), { quoteOfDay: day });
      const cycle: QuoteModel[] = [];
      // Eleven batches make 220 quotes, 8 more than the cycle, so the check for distinct quotes
      // below looks at the first 212 only.
      while (cycle.length < 212) cycle.push(...(await sampler.nextBatch()));
      // toBe asks for the very object that opened the batch and not just one with equal words.
      expect(sampler.quoteOfDay).toBe(cycle[0]);
      // The same quote for every feed on that date.
      first ??= cycle[0];
      expect(cycle[0].text).toBe(first.text);
      expect(new Set(cycle.slice(0, 212).map((quote) => quote.text)).size).toBe(212);
      seen.push(cycle[0].text);
    }
    // The exact position is checked only where the collection is indexed. For the unindexed one
    // the test asks only that feeds with different seeds agree.
    if (summary) expect(seen[0]).toBe(`Quote ${quoteOfDayPosition(day, 212)}`);
  });

  it('rides along with the first read by position, 21 positions in one read', async () => {
    fakeQuoteSource.seed(1000);
    const sampler = createQuoteSampler(quoteSource, seededRandom(3), { quoteOfDay: day });
    const batch = await sampler.nextBatch();
    // The day's quote takes one of the 20 places although 20 others were drawn, so one drawn quote
    // is left over for the next batch.
    expect(batch).toHaveLength(20);
    expect(batch[0].text).toBe(`Quote ${quoteOfDayPosition(day, 1000)}`);
    expect(fakeQuoteSource.positionsRead).toHaveLength(1);
    // Besides the look past the count that the first read always takes.
    expect(new Set(fakeQuoteSource.positionsRead[0].filter((position) => position < 1000)).size).toBe(21);
    // The quote the deck drew beside it comes next, not lost.
    const next = await sampler.nextBatch();
    expect(new Set([...batch, ...next].map((quote) => quote.text)).size).toBe(40);
  });

  it('moves on to the next position whose quote is not hidden', async () => {
    fakeQuoteSource.seed(212);
    const at = quoteOfDayPosition(day, 212);
    // Hides the day's quote and its neighbour, so a single step forward is not enough. The
    // remainder wraps the search: from position 211 the next ones are 0 and 1.
    const hidden = new Set([`Quote ${at}`, `Quote ${(at + 1) % 212}`]);
    const sampler = createQuoteSampler(quoteSource, seededRandom(4), { quoteOfDay: day, hidden: (quote) => hidden.has(quote.text) });
    const [opening] = await sampler.nextBatch();
    expect(opening.text).toBe(`Quote ${(at + 2) % 212}`);
  });

  it('is not asked for without a day', async () => {
    fakeQuoteSource.seed(1000);
    const sampler = createQuoteSampler(quoteSource, seededRandom(3));
    await sampler.nextBatch();
    expect(sampler.quoteOfDay).toBeUndefined();
    // Exactly the 20 drawn positions, with no extra one for a day that was not given.
    expect(fakeQuoteSource.positionsRead[0].filter((position) => position < 1000)).toHaveLength(20);
  });
});

describe('hidden quotes', () => {
  it.each([
    [1, [0]],
    [2, [1]],
    [20, [0, 7, 19]],
    [212, [3, 50, 51, 52, 211]],
  ])('at N = %i are never dealt, each cycle dealing the rest once (hidden %j)', async (count, hiddenPositions) => {
    // The same hidden quotes must stay out whether positions are read one by one or the collection
    // is read whole.
    for (const summary of [{ count }, null]) {
      fakeQuoteSource.seed(count);
      fakeQuoteSource.setSummary(summary);
      const hidden = new Set(hiddenPositions.map((position) => `Quote ${position}`));
      const sampler = createQuoteSampler(quoteSource, seededRandom(count), { hidden: (quote) => hidden.has(quote.text) });
      const visible = count - hidden.size;
      const dealt: string[] = [];
      // At 212 quotes with 5 hidden, three cycles of 207 need 621 quotes, or 32 full batches. The
      // cap of 40 requests keeps the loop finite if batches come back short.
      for (let ask = 0; ask < 40 && dealt.length < visible * 3; ask += 1) dealt.push(...(await sampler.nextBatch()).map((quote) => quote.text));
      expect(dealt.filter((text) => hidden.has(text))).toEqual([]);
      for (let cycle = 0; cycle < 3 && visible > 0; cycle += 1) {
        // A cycle is as long as the number of visible quotes. With 207 visible, the second must
        // start at index 207, so a hidden quote may neither take a place nor delay the turnover.
        expect(new Set(dealt.slice(cycle * visible, (cycle + 1) * visible)).size).toBe(visible);
      }
      if (visible === 0) expect(dealt).toEqual([]);
    }
  });
});

describe('a feed within one topic', () => {
  /** 300 quotes; every third carries "hope", every fifth "love" as well. */
  const tagged = () =>
    Array.from({ length: 300 }, (_, i) => ({
      text: `Quote ${i}`,
      author: `Author ${i}`,
      topics: [...(i % 3 === 0 ? ['hope'] : ['life']), ...(i % 5 === 0 ? ['love'] : [])],
    }));
  const carriesHope = (quote: QuoteModel) => positionOf(quote) % 3 === 0;

  it('reads by the topic positions, about one read per quote, and deals the whole topic before a repeat', async () => {
    fakeQuoteSource.setDocuments(tagged());
    const sampler = createQuoteSampler(quoteSource, seededRandom(11), { topic: 'hope' });
    const cycle: QuoteModel[] = [];
    for (let batch = 0; batch < 5; batch += 1) cycle.push(...(await sampler.nextBatch()));
    // Every third of 300 quotes makes 100, which five full batches use up exactly. The distinct
    // count then proves that the topic was dealt whole.
    expect(cycle).toHaveLength(100);
    expect(cycle.filter((quote) => !carriesHope(quote))).toEqual([]);
    expect(new Set(cycle.map((quote) => quote.text)).size).toBe(100);
    expect(cycle.every((quote) => quote.topics.includes('hope'))).toBe(true);
    // 20 positions a read, besides the first read's one look past the count.
    expect(fakeQuoteSource.positionsRead.map((positions) => positions.filter((position) => position < 100).length)).toEqual([20, 20, 20, 20, 20]);
    const next = await sampler.nextBatch();
    expect(next.every(carriesHope)).toBe(true);
  });

  it.each([
    ['an unindexed collection', null],
    ['a collection indexed before topics', { count: 300 }],
  ])('on %s reads the topic whole once per cycle', async (_, summary) => {
    fakeQuoteSource.setDocuments(tagged());
    fakeQuoteSource.setSummary(summary);
    const sampler = createQuoteSampler(quoteSource, seededRandom(12), { topic: 'love' });
    const cycle: QuoteModel[] = [];
    for (let batch = 0; batch < 3; batch += 1) cycle.push(...(await sampler.nextBatch()));
    // Every fifth of 300 quotes makes 60, so three batches end the cycle exactly. One read serves
    // them all, and the fourth batch starts the next cycle with a second read.
    expect(cycle).toHaveLength(60);
    expect(cycle.every((quote) => positionOf(quote) % 5 === 0)).toBe(true);
    expect(new Set(cycle.map((quote) => quote.text)).size).toBe(60);
    expect(fakeQuoteSource.readCount).toBe(1);
    await sampler.nextBatch();
    expect(fakeQuoteSource.readCount).toBe(2);
  });

  it('opens on the quote of the day of the whole collection, read beside the first batch', async () => {
    fakeQuoteSource.setDocuments(tagged());
    const day = '2027-08-09';
    const sampler = createQuoteSampler(quoteSource, seededRandom(13), { topic: 'hope', quoteOfDay: day });
    const [opening, ...rest] = await sampler.nextBatch();
    // The position is taken over all 300 quotes and not over the topic's 100, so the opening quote
    // may lie outside the topic. Only the quotes after it must carry "hope".
    expect(opening.text).toBe(`Quote ${quoteOfDayPosition(day, 300)}`);
    expect(rest.every(carriesHope)).toBe(true);
    // One read is for the topic's batch and one for the day's quote, since their positions count
    // through different lists.
    expect(fakeQuoteSource.readCount).toBe(2);
  });
});
