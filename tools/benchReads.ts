/**
 * What the feed's batches cost in billed Firestore reads. Uploads N quotes with the upload tool
 * to the emulator on loopback, runs the feed's sampling on the admin SDK source and counts reads
 * at the source's boundary as Firestore bills them: one per document returned, one per query
 * that returns none, one per summary read.
 *
 *   npm run bench:reads
 */
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { deleteApp, initializeApp } from 'firebase-admin/app';
import { getFirestore, type Firestore } from 'firebase-admin/firestore';

import { readAuthorQuotes } from '../lib/logic/authors/authorQuotes';
import { createQuoteSampler } from '../lib/logic/quoteSampler';
import type { TopicId } from '../lib/models/topics';
import { QUOTES_META_COLLECTION, QUOTES_SUMMARY_DOCUMENT } from '../lib/platform/shared/quoteCollection';
import { startFirestoreEmulator } from '../test/firestoreEmulator';
import { seededRandom } from '../test/seededRandom';
import { adminQuoteSource } from './quotes/adminQuoteSource';
import { emulatorSettings, openAdminFirestore } from './quotes/openAdminFirestore';
import { runUpload } from './quotes/runUpload';

const PROJECT = 'demo-bench-reads';
const LATER_BATCHES = 20;

async function upload(host: string, file: string): Promise<void> {
  await runUpload(
    { projectId: PROJECT, file, dryRun: false, repack: false },
    { openSink: (projectId) => openAdminFirestore(projectId, host), log: () => undefined },
  );
}

/** Billed reads of the first batch and the mean of the next ones. */
async function measure(
  db: Firestore,
  options: { topic?: TopicId; hidden?: (quote: { text: string }) => boolean } = {},
): Promise<{ first: number; later: number; readAll: number }> {
  let billed = 0;
  const feed = createQuoteSampler(
    adminQuoteSource(db, (reads) => (billed += reads)),
    seededRandom(2024),
    options,
  );
  await feed.nextBatch();
  const first = billed;
  for (let i = 0; i < LATER_BATCHES; i += 1) await feed.nextBatch();
  const later = (billed - first) / LATER_BATCHES;
  const readAll = (await db.collection('quotes').count().get()).data().count;
  return { first, later, readAll };
}

const format = (value: number) => (Number.isInteger(value) ? String(value) : value.toFixed(1));

async function main(): Promise<void> {
  const emulator = await startFirestoreEmulator();
  const app = initializeApp({ projectId: PROJECT }, 'bench-reads');
  const db = getFirestore(app);
  db.settings(emulatorSettings(emulator.host));
  const dir = await mkdtemp(join(tmpdir(), 'bench-reads-'));
  try {
    // The embedded 212, with its summary deleted: an unindexed collection, read whole once per cycle.
    await upload(emulator.host, resolve(__dirname, '../assets/quotes/quotes.json'));
    await db.collection(QUOTES_META_COLLECTION).doc(QUOTES_SUMMARY_DOCUMENT).delete();
    const small = await measure(db);
    console.log(`reads per batch of 20 at N=212, unindexed: first ${format(small.first)}, later ${format(small.later)} (read-all: ${small.readAll})`);

    emulator.clear();
    const file = join(dir, 'quotes-10000.json');
    // Every tenth quote is about hope: a topic of 1,000. The first 30 share one author.
    const records = Array.from({ length: 10_000 }, (_, i) => ({
      text: `Quote number ${i}.`,
      author: i < 30 ? 'Solo Author' : `Author ${i % 97}`,
      topics: [i % 10 === 0 ? 'hope' : 'life'],
    }));
    await writeFile(file, JSON.stringify(records), 'utf8');
    await upload(emulator.host, file);
    const large = await measure(db);
    console.log(`reads per batch of 20 at N=10000: first ${format(large.first)}, later ${format(large.later)} (read-all: ${large.readAll})`);

    let authorReads = 0;
    const authorQuotes = await readAuthorQuotes('Solo Author', adminQuoteSource(db, (reads) => (authorReads += reads)));
    console.log(`reads of an author page of ${authorQuotes.length} quotes: ${authorReads}`);

    // One in twenty of the topic hidden: every 200th quote.
    const hidden = (quote: { text: string }) => Number(/\d+/.exec(quote.text)?.[0]) % 200 === 0;
    const withHidden = await measure(db, { topic: 'hope', hidden });
    console.log(`reads per 20 quotes in a topic of 1000 with 5 % hidden (N = 10000): first ${format(withHidden.first)}, later ${format(withHidden.later)}`);
    const topic = await measure(db, { topic: 'hope' });
    console.log(`reads per 20 quotes in a topic of 1000 (N = 10000): first ${format(topic.first)}, later ${format(topic.later)}`);
  } finally {
    await deleteApp(app);
    emulator.stop();
    await rm(dir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
