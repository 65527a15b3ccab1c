/**
 * The upload tool against a local Firestore emulator, read back the way the app
 * reads: the firebase JS SDK, QuoteModel.fromJson and the random draw.
 */
import { spawn } from 'node:child_process';
import { foldForSearch } from '../lib/util/foldForSearch';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { mkdtemp, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { deleteApp, initializeApp, type FirebaseApp } from 'firebase/app';
import {
  collection,
  connectFirestoreEmulator,
  getDocs,
  getFirestore,
  terminate,
  type Firestore,
  type QueryDocumentSnapshot,
} from 'firebase/firestore';
import { deleteApp as deleteAdminApp, initializeApp as initializeAdminApp, type App } from 'firebase-admin/app';
import { getFirestore as getAdminFirestore, type Firestore as AdminFirestore } from 'firebase-admin/firestore';

import { createQuoteSampler } from '@/logic/quoteSampler';
import { QuoteModel } from '@/models/quoteModel';

import { startFirestoreEmulator, type RunningFirestoreEmulator } from '../test/firestoreEmulator';
import { adminQuoteSource } from './quotes/adminQuoteSource';
import { emulatorSettings, openAdminFirestore } from './quotes/openAdminFirestore';
import { quoteDocumentId } from './quotes/quoteDocument';
import { InvalidQuotesError, runUpload } from './quotes/runUpload';

/**
 * Shared by the admin client, the reader clients and every upload. The emulator keeps data apart
 * by project id, so a different id in one place would read an empty collection.
 */
const PROJECT = 'demo-quotes';
const ROOT = resolve(__dirname, '..');

let emulator: RunningFirestoreEmulator;
let directApp: App;
let direct: AdminFirestore;
let dir: string;
/**
 * Stands in for a cloud metadata server on a network that refuses it, as some
 * CI networks do: credential lookups that probe it print a warning per run.
 */
let metadataServer: Server;
/**
 * Known only once the server listens, because the system picks its port.
 */
let metadataHost: string;
/**
 * Never reset between tests, so an expected 0 covers every run of the command line up to that
 * point.
 */
let metadataRequests = 0;

beforeAll(async () => {
  metadataServer = createServer((_request, response) => {
    metadataRequests += 1;
    response.writeHead(403).end();
  });
  // Port 0 asks the system for a free port. The address is read only after the listening callback,
  // since before it address() gives null.
  await new Promise<void>((listening) => metadataServer.listen(0, '127.0.0.1', listening));
  metadataHost = `127.0.0.1:${(metadataServer.address() as AddressInfo).port}`;
  emulator = await startFirestoreEmulator();
  // A named app stays apart from the default admin app, so the two cannot clash within one
  // process.
  directApp = initializeAdminApp({ projectId: PROJECT }, 'quotes-direct');
  direct = getAdminFirestore(directApp);
  // Firestore accepts settings only before the instance is first used, so this must stay ahead of
  // any read or write, and after the emulator has reported its host.
  direct.settings(emulatorSettings(emulator.host));
  dir = await mkdtemp(join(tmpdir(), 'quotes-emulator-'));
});

// The admin client goes before the emulator it is connected to. With force, a temporary folder
// that is already gone is no error.
afterAll(async () => {
  await new Promise((closed) => metadataServer.close(closed));
  await deleteAdminApp(directApp);
  emulator.stop();
  await rm(dir, { recursive: true, force: true });
});

// The tests use exact counts and positions from 0, so each one has to start without the documents
// of the test before.
beforeEach(() => emulator.clear());

let readerCount = 0;

/**
 * One whole-collection read, as the app makes it. Each read gets its own client:
 * the emulator's Listen answers only the first target of a stream, and a
 * client reuses its stream for the next read.
 */
async function readCollection(): Promise<QueryDocumentSnapshot[]> {
  readerCount += 1;
  const app: FirebaseApp = initializeApp({ projectId: PROJECT, apiKey: 'emulator' }, `quotes-reader-${readerCount}`);
  const db: Firestore = getFirestore(app);
  // Has to come before the first read: once a client has started, it can no longer be pointed at
  // another host.
  connectFirestoreEmulator(db, emulator.hostname, emulator.port);
  try {
    // The await belongs inside the try. Returning the bare promise would let the finally block
    // terminate the client while the read is still running.
    return (await getDocs(collection(db, 'quotes'))).docs;
  } finally {
    // Also runs when the read fails, so no client stays open. The documents already returned
    // remain usable, as the snapshot is held in memory.
    await terminate(db);
    await deleteApp(app);
  }
}

let fileCount = 0;
/**
 * Writes the content as given, so a test can supply text that is not JSON. Each call gets a new
 * name, such as quotes-1.json and then quotes-2.json, so a second upload in a test never
 * overwrites the first file.
 */
async function quotesFileText(content: string): Promise<string> {
  fileCount += 1;
  const path = join(dir, `quotes-${fileCount}.json`);
  await writeFile(path, content, 'utf8');
  return path;
}

function quotesFile(records: unknown): Promise<string> {
  return quotesFileText(JSON.stringify(records));
}

/**
 * The padding around text and author is deliberate: the tests expect it to be trimmed on upload.
 * Authors repeat every seven records, so records 0 and 7 both have "Author 0", while the number
 * keeps every text distinct.
 */
function numberedQuotes(count: number, offset = 0): { text: string; author: string }[] {
  return Array.from({ length: count }, (_, i) => ({ text: `  Quote number ${i + offset}.\n`, author: ` Author ${(i + offset) % 7} ` }));
}

/**
 * Runs the upload inside the test process, with the emulator's host passed directly instead of
 * through the environment. Log lines are pushed into the caller's array, and a refused file
 * rejects with the error the tests inspect.
 */
async function upload(file: string, lines: string[] = []): Promise<void> {
  await runUpload(
    { projectId: PROJECT, file, dryRun: false, repack: false },
    { openSink: (projectId) => openAdminFirestore(projectId, emulator.host), log: (line) => lines.push(line) },
  );
}

describe('uploading to the emulator', () => {
  it('writes every quote in batches, with exactly "text", "author", its author key and a dense position, in a form the app reads and draws from', async () => {
    // One more than a batch holds, so two batches are committed.
    const records = numberedQuotes(501);
    const lines: string[] = [];
    await upload(await quotesFile(records), lines);

    // writeQuotes reports after each commit: the slice from 0 holds 500 records, the slice from
    // 500 holds the one left.
    expect(lines.filter((line) => line.startsWith('wrote'))).toEqual(['wrote 500/501', 'wrote 501/501']);
    const docs = await readCollection();
    expect(docs).toHaveLength(501);
    for (const doc of docs) {
      const data = doc.data();
      // An exact key list, so a stray "topics" or "language" field on a quote that has none would
      // fail here.
      expect(Object.keys(data).sort()).toEqual(['author', 'authorKey', 'position', 'text']);
      expect(data.authorKey).toBe(foldForSearch(data.author as string));
      // The id is computed from the stored, trimmed strings, which shows that the padding in the
      // file has no part in it.
      expect(doc.id).toBe(quoteDocumentId({ text: data.text, author: data.author }));
    }
    // Sorted as numbers, because the default sort compares strings and would put 10 before 2.
    // Equality with 0 to 500 then rules out both gaps and duplicates.
    const positions = docs.map((doc) => doc.get('position') as number).sort((a, b) => a - b);
    expect(positions).toEqual(Array.from({ length: 501 }, (_, i) => i));
    // No record has topics, so the summary must lack "topicCounts" altogether.
    expect((await direct.collection('quotes_meta').doc('summary').get()).data()).toEqual({ count: 501, authorKeys: true });
    const models = docs.map((doc) => QuoteModel.fromJson(doc.data()));
    const trimmed = records.map(({ text, author }) => `${text.trim()}|${author.trim()}`).sort();
    expect(models.map(({ text, author }) => `${text}|${author}`).sort()).toEqual(trimmed);

    const batch = await createQuoteSampler(adminQuoteSource(direct)).nextBatch();
    expect(batch).toHaveLength(20);
    expect(new Set(batch.map(({ text }) => text)).size).toBe(20);
    const uploaded = new Set(models.map(({ text, author }) => `${text}|${author}`));
    for (const { text, author } of batch) expect(uploaded.has(`${text}|${author}`)).toBe(true);
  });

  it('stores a quote\'s language where the file names one, and the app reads it back', async () => {
    await upload(await quotesFile([{ text: 'Wer rastet, der rostet.', author: 'Sprichwort', language: 'de' }, { text: 'Know thyself.', author: 'Socrates' }]));
    const docs = await readCollection();
    const models = docs.map((doc) => QuoteModel.fromJson(doc.data()));
    expect(models.map(({ text, language }) => [text, language]).sort()).toEqual([
      ['Know thyself.', undefined],
      ['Wer rastet, der rostet.', 'de'],
    ]);
  });

  it('adds nothing on a second run, and only the new quote when one is appended', async () => {
    const records = numberedQuotes(3);
    await upload(await quotesFile(records));
    const firstIds = (await readCollection()).map((doc) => doc.id).sort();

    // The same text and author give the same id, so a rerun meets the stored documents instead of
    // adding three more.
    await upload(await quotesFile(records));
    expect((await readCollection()).map((doc) => doc.id).sort()).toEqual(firstIds);

    await upload(await quotesFile([...records, { text: 'A new one.', author: 'Someone' }]));
    const ids = (await readCollection()).map((doc) => doc.id);
    expect(ids).toHaveLength(4);
    expect(ids).toEqual(expect.arrayContaining([...firstIds, quoteDocumentId({ text: 'A new one.', author: 'Someone' })]));
  });

  it('writes nothing when one record is bad, and reports its index', async () => {
    // The bad record is the last one, in what would be the second batch.
    const records: unknown[] = numberedQuotes(501);
    // Index 500 is the first record after a full batch. If records were checked batch by batch,
    // 500 quotes would already be stored when this one failed.
    records[500] = { text: 'No author here.', author: '' };
    // Turns the rejection into a value. An upload that wrongly succeeds gives undefined, which
    // then fails the instance check.
    const failure: unknown = await upload(await quotesFile(records)).catch((error: unknown) => error);

    expect(failure).toBeInstanceOf(InvalidQuotesError);
    expect((failure as InvalidQuotesError).details()).toEqual(['record 500: "author" is empty']);
    expect(await readCollection()).toHaveLength(0);
  });
});

describe('uploading topics to the emulator', () => {
  const tagged = (count: number, topicOf: (i: number) => string[]) =>
    numberedQuotes(count).map((record, i) => ({ ...record, topics: topicOf(i) }));
  const summary = async () => (await direct.collection('quotes_meta').doc('summary').get()).data();

  /** Each topic's positions over the stored documents, checked dense. */
  async function topicPositions(): Promise<Record<string, string[]>> {
    const lists: Record<string, string[]> = {};
    for (const doc of await readCollection()) {
      const data = doc.data();
      for (const topic of data.topics as string[]) {
        const position = data[`topicPosition_${topic}`] as number;
        expect(Number.isInteger(position)).toBe(true);
        // Places each text at its stored position, so a list's length is its highest position plus
        // one, whatever order the documents arrive in.
        (lists[topic] ??= [])[position] = data.text as string;
      }
      // The position fields must match the quote's topics exactly: one left over from a topic the
      // quote has left fails the comparison.
      const fields = Object.keys(data).filter((field) => field.startsWith('topicPosition_'));
      expect(fields.sort()).toEqual((data.topics as string[]).map((topic) => `topicPosition_${topic}`).sort());
    }
    for (const list of Object.values(lists)) expect(list.every((text) => typeof text === 'string')).toBe(true);
    return lists;
  }

  it('refuses an unknown topic with its record and the id, writing nothing', async () => {
    const records = tagged(3, () => ['hope']);
    (records[2] as { topics: string[] }).topics = ['hope', 'gardening'];
    const failure: unknown = await upload(await quotesFile(records)).catch((error: unknown) => error);
    expect((failure as InvalidQuotesError).details()).toEqual(['record 2: unknown topic "gardening"']);
    expect(await readCollection()).toHaveLength(0);
  });

  it('writes topics, dense positions per topic and the counts; an update that moves quotes leaves no hole; a rerun changes nothing', async () => {
    // Indexes 0, 3, 6 up to 27 also get "time", which makes 10 of the 30.
    const first = tagged(30, (i) => (i % 3 === 0 ? ['hope', 'time'] : ['hope']));
    await upload(await quotesFile(first));
    expect(await summary()).toEqual({ count: 30, topicCounts: { hope: 30, time: 10 }, authorKeys: true });
    let lists = await topicPositions();
    expect([lists.hope.length, lists.time.length]).toEqual([30, 10]);

    // Five quotes leave "hope" for "love"; hope's positions close up.
    const moved = first.map((record, i) => (i < 5 ? { ...record, topics: ['love'] } : record));
    await upload(await quotesFile(moved));
    expect(await summary()).toEqual({ count: 30, topicCounts: { hope: 25, love: 5, time: 8 }, authorKeys: true });
    lists = await topicPositions();
    expect([lists.hope.length, lists.love.length, lists.time.length]).toEqual([25, 5, 8]);

    // Compares ids together with all field values, so a rerun that merely reshuffled positions
    // would show up too.
    const before = (await readCollection()).map((doc) => JSON.stringify([doc.id, doc.data()])).sort();
    await upload(await quotesFile(moved));
    expect((await readCollection()).map((doc) => JSON.stringify([doc.id, doc.data()])).sort()).toEqual(before);
  });

  it('refuses a file without topics once the collection has them', async () => {
    await upload(await quotesFile(tagged(4, () => ['life'])));
    const failure: unknown = await upload(await quotesFile(numberedQuotes(4))).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(InvalidQuotesError);
    expect((failure as InvalidQuotesError).details()[0]).toBe('record 0: missing "topics": the stored collection has topics');
    expect((await readCollection()).every((doc) => Array.isArray(doc.get('topics')))).toBe(true);
  });

  it('feeds the app one topic by its positions', async () => {
    // Even indexes get "love", so it has 30 of the 60 quotes. Two batches of 20 deal 40, which
    // forces the sampler past the end of the topic: 30 distinct texts, then 10 repeats.
    await upload(await quotesFile(tagged(60, (i) => (i % 2 === 0 ? ['love'] : ['life']))));
    const sampler = createQuoteSampler(adminQuoteSource(direct), undefined, { topic: 'love' });
    const dealt = [...(await sampler.nextBatch()), ...(await sampler.nextBatch())];
    expect(dealt).toHaveLength(40);
    // The whole topic before any repeat.
    expect(new Set(dealt.slice(0, 30).map(({ text }) => text)).size).toBe(30);
    expect(dealt.every((quote) => quote.topics.includes('love'))).toBe(true);
  });
});

describe("the app's conversion of documents not written by the tool", () => {
  it.each<[string, Record<string, unknown>]>([
    ['without "author"', { text: 'Half a quote.' }],
    ['without "text"', { author: 'Nobody' }],
    ['with a numeric "text"', { text: 42, author: 'Douglas Adams' }],
    ['with a null "author"', { text: 'Who said this?', author: null }],
    ['with a list as "author"', { text: 'Two voices.', author: ['A', 'B'] }],
  ])('rejects a document %s', async (_case, data) => {
    await direct.collection('quotes').doc('direct').set(data);
    const [doc] = await readCollection();
    // Shows that the odd value reached the reader unchanged, so the TypeError comes from the
    // conversion and not from the read.
    expect(doc.data()).toEqual(data);
    expect(() => QuoteModel.fromJson(doc.data())).toThrow(TypeError);
  });

  it('accepts a direct document with both strings', async () => {
    await direct.collection('quotes').doc('direct').set({ text: 'Fine.', author: 'Anyone', extra: true });
    const [doc] = await readCollection();
    expect(QuoteModel.fromJson(doc.data())).toMatchObject({ text: 'Fine.', author: 'Anyone' });
  });
});

interface CliResult {
  /**
   * Null when a signal ended the process.
   */
  code: number | null;
  stdout: string;
  stderr: string;
}

/** Runs the real entry point, as `npm run quotes:upload` does. */
function runCli(args: string[], emulatorHost?: string): Promise<CliResult> {
  // A copy, so the changes below do not leak into the test process.
  const env = { ...process.env };
  // An inherited value is dropped first, so the child sees an emulator only when the caller names
  // one.
  delete env.FIRESTORE_EMULATOR_HOST;
  // Sends the Google libraries' metadata lookups to the local server, where they are counted and
  // refused.
  env.GCE_METADATA_HOST = metadataHost;
  if (emulatorHost !== undefined) env.FIRESTORE_EMULATOR_HOST = emulatorHost;
  return new Promise((done, fail) => {
    // The script path is relative, as is the default quotes file, so the child must start in the
    // root folder.
    const child = spawn(join(ROOT, 'node_modules/.bin/tsx'), ['tools/uploadQuotes.ts', ...args], { cwd: ROOT, env });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('error', fail);
    // Waits for "close" and not "exit", because output may still be arriving when the process
    // exits.
    child.on('close', (code) => done({ code, stdout, stderr }));
  });
}

describe('the command line', () => {
  it('uploads through FIRESTORE_EMULATOR_HOST without credentials', async () => {
    const result = await runCli(['--project', PROJECT, '--file', await quotesFile(numberedQuotes(3))], emulator.host);
    // The empty stderr matters as much as the exit code: a warning from a credential lookup would
    // appear there.
    expect(result).toMatchObject({ code: 0, stderr: '' });
    expect(result.stdout).toContain('wrote 3/3');
    expect(await readCollection()).toHaveLength(3);
    expect(metadataRequests).toBe(0);
  });

  it('accepts the shipped quotes file, the default --file', async () => {
    const result = await runCli(['--project', PROJECT, '--dry-run'], emulator.host);
    expect(result).toMatchObject({ code: 0, stderr: '' });
    // The number of quotes is left open, so the shipped file can grow without touching this test.
    expect(result.stdout).toMatch(/^dry run: \d+ valid quotes in assets\/quotes\/quotes\.json;/);
  });

  it('lists the documents on a dry run and writes none', async () => {
    const file = await quotesFile([{ text: ' Know thyself. ', author: 'Socrates' }]);
    const result = await runCli(['--project', PROJECT, '--file', file, '--dry-run'], emulator.host);
    expect(result.code).toBe(0);
    const id = quoteDocumentId({ text: 'Know thyself.', author: 'Socrates' });
    expect(result.stdout).toContain(`${id} {"text":"Know thyself.","author":"Socrates"}`);
    expect(await readCollection()).toHaveLength(0);
  });

  // The arguments are functions because the table is built while tests are being collected, before
  // beforeAll has set the temporary folder. Code 2 stands for a mistake in the options, code 1 for
  // a file that cannot be used.
  it.each<[string, () => Promise<string[]>, number, RegExp]>([
    ['no project', async () => [], 2, /--project <id> is required[\s\S]*usage:/],
    ['an unknown option', async () => ['--project', PROJECT, '--overwrite'], 2, /Unknown option '--overwrite'/],
    ['a missing file', async () => ['--project', PROJECT, '--file', join(dir, 'absent.json')], 1, /cannot read .*absent\.json/],
    ['a file that is not JSON', async () => ['--project', PROJECT, '--file', await quotesFileText('not json')], 1, /is not valid JSON/],
    ['a file that is not an array', async () => ['--project', PROJECT, '--file', await quotesFile({ quotes: [] })], 1, /expected a JSON array/],
    [
      'a bad record',
      async () => ['--project', PROJECT, '--file', await quotesFile([{ text: 'ok', author: 'ok' }, { text: 7, author: 'x' }])],
      1,
      /1 of 2 records are invalid; nothing was written\nrecord 1: "text" is a number, not a string/,
    ],
  ])('fails with %s', async (_case, args, code, message) => {
    const result = await runCli(await args(), emulator.host);
    expect(result.code).toBe(code);
    expect(result.stderr).toMatch(message);
    expect(await readCollection()).toHaveLength(0);
  });
});

