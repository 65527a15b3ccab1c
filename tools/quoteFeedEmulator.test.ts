/**
 * The feed's sampling on the real protocol: the admin SDK source against the emulator on
 * loopback, with collections written by the upload tool.
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { deleteApp, initializeApp, type App } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { createQuoteSampler } from '@/logic/quoteSampler';
import { addErrorHook } from '@/util/reportError';
import type { QuoteModel } from '@/models/quoteModel';

import { describeFigures, expectSoundCycles, measureCycles, worstOf } from '../test/feedCycles';
import { startFirestoreEmulator, type RunningFirestoreEmulator } from '../test/firestoreEmulator';
import { seededRandom } from '../test/seededRandom';
import { adminQuoteSource } from './quotes/adminQuoteSource';
import { emulatorSettings, openAdminFirestore } from './quotes/openAdminFirestore';
import { InvalidQuotesError, runUpload } from './quotes/runUpload';

/**
 * The reading app and the upload tool must use the same project id, or the feed would look at a
 * different database from the one the tests fill.
 */
const PROJECT = 'demo-feed';

let emulator: RunningFirestoreEmulator;
let app: App;
let db: Firestore;
let dir: string;
/**
 * Holds the messages reported during the current test. Tests compare the whole list, so an
 * unexpected report fails them as well.
 */
let reports: string[] = [];
/**
 * Starts as a no-op so that afterEach can call it even when beforeEach fails before adding a hook.
 */
let removeHook = () => {};

beforeAll(async () => {
  emulator = await startFirestoreEmulator();
  // The app is named to keep it apart from the default app and from those the upload tool opens
  // and closes for itself.
  app = initializeApp({ projectId: PROJECT }, 'feed-reader');
  db = getFirestore(app);
  // Settings have to be in place before the first read, since Firestore refuses to change them
  // once the client is in use.
  db.settings(emulatorSettings(emulator.host));
  dir = await mkdtemp(join(tmpdir(), 'quote-feed-'));
});

afterAll(async () => {
  // The client is closed while the emulator still runs, so it does not lose its server first.
  await deleteApp(app);
  emulator.stop();
  await rm(dir, { recursive: true, force: true });
});

beforeEach(() => {
  // Tests count documents and rely on positions starting at 0, so nothing may remain from an
  // earlier upload.
  emulator.clear();
  reports = [];
  removeHook = addErrorHook((error) => reports.push(error instanceof Error ? error.message : String(error)));
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => {
  removeHook();
  jest.restoreAllMocks();
});

let files = 0;
/**
 * Sends records through the real upload path: a JSON file, then runUpload with a sink on the
 * emulator. The counter gives each call its own file. A refused upload rejects here, which the
 * lone surrogate test depends on.
 */
async function upload(records: unknown[]): Promise<void> {
  files += 1;
  const file = join(dir, `quotes-${files}.json`);
  await writeFile(file, JSON.stringify(records), 'utf8');
  await runUpload(
    { projectId: PROJECT, file, dryRun: false, repack: false },
    { openSink: (projectId) => openAdminFirestore(projectId, emulator.host), log: () => undefined },
  );
}

/**
 * The number in the text identifies a quote. On an empty collection it also equals the quote's
 * position, which lets tests delete by position and check by number.
 */
const numbered = (count: number) => Array.from({ length: count }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i}` }));
const numberOf = (quote: QuoteModel) => Number(quote.text.split(' ')[1]);

/** A sampler on the emulator that counts each kind of read at the adapter. */
function sampler(seed: number) {
  const reads = { summary: 0, positions: 0, all: 0 };
  const source = adminQuoteSource(db);
  // The spread keeps the source's other members. The replacements drop the optional field and
  // topic arguments, so this sampler suits only a feed over the whole collection; the topic test
  // builds its own source.
  const counted = {
    ...source,
    readSummary: () => ((reads.summary += 1), source.readSummary()),
    readAtPositions: (positions: readonly number[]) => ((reads.positions += 1), source.readAtPositions(positions)),
    readAll: () => ((reads.all += 1), source.readAll()),
  };
  return { feed: createQuoteSampler(counted, seededRandom(seed)), reads };
}

async function deleteAt(positions: number[]): Promise<void> {
  // Firestore takes at most 30 values in an "in" filter, which is why larger deletions below are
  // split into calls of 30.
  const snapshot = await db.collection('quotes').where('position', 'in', positions).get();
  await Promise.all(snapshot.docs.map((doc) => doc.ref.delete()));
}

describe('the feed on an indexed collection', () => {
  it('redraws deleted positions and still fills the batch', async () => {
    await upload(numbered(60));
    await deleteAt([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);
    const { feed, reads } = sampler(3);
    const shown = [...(await feed.nextBatch()), ...(await feed.nextBatch())];
    // Fifty of the 60 quotes remain, enough for two batches of 20 without a repeat.
    expect(shown).toHaveLength(40);
    expect(new Set(shown.map(numberOf)).size).toBe(40);
    expect(shown.some((quote) => numberOf(quote) < 10)).toBe(false);
    // Two batches, and at least one redraw for the holes among them.
    expect(reads.positions).toBeGreaterThan(2);
    expect(reads.summary).toBe(1);
    expect(reports).toEqual([]);
  });

  it.each<[string, () => Promise<void>]>([
    ['most positions are holes', async () => {
      // The five calls empty 150 of the 200 positions. What remains is 0, 6, … 174 and 180 to 199,
      // 50 quotes in all.
      await upload(numbered(200));
      await deleteAt(Array.from({ length: 30 }, (_, i) => i * 6 + 1));
      await deleteAt(Array.from({ length: 30 }, (_, i) => i * 6 + 2));
      await deleteAt(Array.from({ length: 30 }, (_, i) => i * 6 + 3));
      await deleteAt(Array.from({ length: 30 }, (_, i) => i * 6 + 4));
      await deleteAt(Array.from({ length: 30 }, (_, i) => i * 6 + 5));
    }],
    ['the summary counts far more than the collection holds', async () => {
      await upload(numbered(5));
      // With 5 quotes among 50,000 counted positions, a draw of 20 will almost surely hit only
      // holes.
      await db.collection('quotes_meta').doc('summary').set({ count: 50_000 });
    }],
  ])('ends a batch after three redraws when %s, with one report', async (_case, arrange) => {
    await arrange();
    const { feed, reads } = sampler(8);
    const batch = await feed.nextBatch();
    expect(batch.length).toBeLessThan(20);
    // One first draw plus three redraws.
    expect(reads.positions).toBe(4);
    expect(reports).toEqual([expect.stringMatching(/still held nothing after 3 redraws$/)]);
  });

  it('never starts a cycle with the quote on screen', async () => {
    // Forty quotes are exactly two batches, so the cycle boundary falls between batches 2 and 3.
    // Several seeds are tried because a single shuffle could avoid the repeat by luck.
    await upload(numbered(40));
    for (let seed = 1; seed <= 15; seed += 1) {
      const { feed } = sampler(seed);
      const batches: QuoteModel[][] = [];
      for (let i = 0; i < 4; i += 1) batches.push(await feed.nextBatch());
      // Batches 3 and 4 are the second cycle.
      expect(new Set([...batches[0], ...batches[1]].map(numberOf)).size).toBe(40);
      expect(batches[2][0].text).not.toBe(batches[1][19].text);
    }
  });
});

describe('cycles of small and awkward collections', () => {
  const table: string[] = [];
  // The figures are for a person weighing the sampler: SAMPLER_TABLES=1 prints them.
  afterAll(() => {
    if (process.env.SAMPLER_TABLES) console.log(`the sampler on the emulator, 12 batches, worst of 3 seeds\n${table.join('\n')}`);
  });

  // The sizes sit on and around one batch of 20 and two batches of 40, where a cycle ends just
  // before, at or just after a batch's edge.
  it.each(['indexed', 'unindexed'].flatMap((kind) => [1, 2, 19, 20, 21, 39, 41].map((size) => [kind, size] as const)))(
    '%s, %i quotes: full batches, each quote once per cycle, no wait past the bound',
    async (kind, size) => {
      await upload(numbered(size));
      // Without its summary document the collection counts as unindexed: readSummary gives null
      // and the sampler reads everything.
      if (kind === 'unindexed') await db.collection('quotes_meta').doc('summary').delete();
      const runs = [];
      for (let seed = 1; seed <= 3; seed += 1) runs.push(await measureCycles(sampler(seed).feed, size, 12));
      const figures = worstOf(runs);
      // Added before the check, so the figures of a failing case are printed too.
      table.push(`${kind.padEnd(9)} ${describeFigures(figures)}`);
      expectSoundCycles(figures, size, 12);
      expect(reports).toEqual([]);
    },
  );
});

describe('collection data that would be hidden or shown twice', () => {
  const setCount = (count: number) => db.collection('quotes_meta').doc('summary').set({ count });
  // Written past the upload tool, which refuses such documents.
  const addAt = (position: number, fields: Record<string, unknown>) => db.collection('quotes').doc(`extra-${position}`).set({ ...fields, position });

  it.each<[string, () => Promise<void>, RegExp]>([
    ['counts fewer than the collection holds', async () => {
      // Positions 10 to 29 lie past the stated count, so 20 quotes would stay hidden.
      await upload(numbered(30));
      await setCount(10);
    }, /^quote documents sit at or past the summary's count of 10:/],
    ['counts 0 while the collection holds quotes', async () => {
      await upload(numbered(5));
      await setCount(0);
    }, /^quote documents sit at or past the summary's count of 0:/],
  ])('a summary that %s is reported once, with no whole-collection read', async (_case, arrange, report) => {
    await arrange();
    const { feed, reads } = sampler(4);
    // Four batches give the sampler several chances to repeat itself; the list below must still
    // hold a single report.
    for (let i = 0; i < 4; i += 1) await feed.nextBatch();
    expect(reports).toEqual([expect.stringMatching(report)]);
    expect(reads.all).toBe(0);
  });

  it('never holds the same text and author twice in one batch', async () => {
    await upload(numbered(24));
    // With the original, three documents now hold the same quote. The count is raised to 26 so
    // that both copies can be drawn.
    await addAt(24, { text: 'Quote 3', author: 'Author 3' });
    await addAt(25, { text: 'Quote 3', author: 'Author 3' });
    await setCount(26);
    for (let seed = 1; seed <= 5; seed += 1) {
      const { feed } = sampler(seed);
      for (let i = 0; i < 4; i += 1) {
        const texts = (await feed.nextBatch()).map((quote) => quote.text);
        expect(new Set(texts).size).toBe(texts.length);
      }
    }
    expect(reports).toEqual([]);
  });

  it('skips a 100,000-character text and reports it', async () => {
    await upload(numbered(3));
    await addAt(3, { text: 'x'.repeat(100_000), author: 'Long' });
    await setCount(4);
    const batch = await sampler(1).feed.nextBatch();
    // The batch holds three quotes, not 20, because no other usable ones exist. The long text
    // would show up here as NaN.
    expect(batch.map(numberOf).sort()).toEqual([0, 1, 2]);
    expect(reports).toEqual([expect.stringContaining('quote field "text" has 100000 characters, more than 1000')]);
  });
});

describe('the feed on an unindexed collection', () => {
  it('reads the whole collection once per cycle and deals it without repeats', async () => {
    await upload(numbered(50));
    await db.collection('quotes_meta').doc('summary').delete();
    const { feed, reads } = sampler(5);
    const first = [...(await feed.nextBatch()), ...(await feed.nextBatch())];
    expect(reads.all).toBe(1);
    // Fifty quotes fill two and a half batches. The third deals the last 10 of the first cycle and
    // then needs a second full read for 10 more.
    const spanning = await feed.nextBatch();
    expect(reads.all).toBe(2);
    expect(new Set([...first, ...spanning.slice(0, 10)].map(numberOf)).size).toBe(50);
    // The new cycle must not bring back any of the 10 quotes already in this batch.
    expect(new Set(spanning.map(numberOf)).size).toBe(20);
    expect(reads.positions).toBe(0);
  });
});

describe('the upload tool', () => {
  it('refuses a lone surrogate and writes nothing', async () => {
    // The broken record comes after 600 good ones, so a tool that wrote before checking the whole
    // file would leave documents behind. If the upload succeeds, failure is undefined and the next
    // check fails.
    const failure = await upload([...numbered(600), { text: 'Broken \uD83D here', author: 'Someone' }]).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidQuotesError);
    // Both numbers count from 0: the 601st record is 600, and "Broken " fills indexes 0 to 6.
    expect((failure as InvalidQuotesError).details()).toEqual(['record 600: "text" holds a lone surrogate half at index 7']);
    expect((await db.collection('quotes').get()).size).toBe(0);
    expect((await db.collection('quotes_meta').doc('summary').get()).exists).toBe(false);
  });
});

describe('a topic feed at scale', () => {
  it('at N = 10,000 with a topic of 1,000 deals the whole topic without a repeat, about a read per quote', async () => {
    await upload(
      Array.from({ length: 10_000 }, (_, i) => ({ text: `Quote ${i}`, author: `Author ${i % 97}`, topics: [i % 10 === 0 ? 'hope' : 'life'] })),
    );
    let billed = 0;
    const feed = createQuoteSampler(
      adminQuoteSource(db, (reads) => (billed += reads)),
      seededRandom(21),
      { topic: 'hope' },
    );
    const shown: QuoteModel[] = [];
    // Fifty batches of 20 are exactly the 1,000 quotes of the topic, one full cycle.
    for (let batch = 0; batch < 50; batch += 1) shown.push(...(await feed.nextBatch()));
    expect(shown).toHaveLength(1000);
    expect(new Set(shown.map(numberOf)).size).toBe(1000);
    expect(shown.every((quote) => numberOf(quote) % 10 === 0)).toBe(true);
    // One summary, then a read per quote: the look past the count rides in a query that returns quotes.
    expect(billed).toBe(1001);
    expect(reports).toEqual([]);
  }, 120_000);
});
