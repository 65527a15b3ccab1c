/**
 * How much cheaper the favourite check is as one SQL lookup than as "read every row into
 * JavaScript and search". Runs the app's own statements on better-sqlite3 (the engine the tests
 * use) through the same async adapter, with 10,000 stored favourites.
 *
 * Then the search over the list in memory, keystroke by keystroke, and an import of a file of
 * 10,000 new favourites, read, checked and written end to end.
 *
 *   npm run bench:favorites
 */
import { QuoteModel } from '@/models/quoteModel';
import type { SqliteDatabase } from '@/platform/sqlite';

import {
  CREATE_FAVORITES_LOOKUP_INDEX,
  CREATE_FAVORITES_TABLE,
  FIND_FAVORITE,
  INSERT_FAVORITE,
  SELECT_ALL_FAVORITES,
} from '../lib/logic/favoriteQuotesSql';
import { collectionFileBytes } from '../lib/logic/collection/collectionFile';
import { FavoriteSearch } from '../lib/logic/collection/favoriteSearch';
import { importFavorites } from '../lib/logic/collection/importFavorites';
import { FavoritesWriteQueue } from '../lib/logic/favoritesWriteQueue';
import { fakeSqlite, sqlite } from '../test/fakes/sqlite';

const STORED = 10_000;
const LOOKUPS = 2_000;
const FULL_READS = 40;

// A small deterministic generator, so every run measures the same data.
function random(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state * 1664525 + 1013904223) >>> 0;
    return state / 0x100000000;
  };
}

const WORDS = 'the of life love is a mind time light heart courage silence world truth never always we'.split(' ');

function makeQuotes(count: number, next: () => number): QuoteModel[] {
  const quotes: QuoteModel[] = [];
  for (let i = 0; i < count; i += 1) {
    const length = 8 + Math.floor(next() * 30);
    const words = Array.from({ length }, () => WORDS[Math.floor(next() * WORDS.length)]);
    quotes.push(new QuoteModel(`${words.join(' ')} (${i})`, `Author ${Math.floor(next() * 500)}`));
  }
  return quotes;
}

async function fill(database: SqliteDatabase, quotes: QuoteModel[]): Promise<void> {
  await database.withTransactionAsync(async () => {
    for (const quote of quotes) await database.runAsync(INSERT_FAVORITE, [quote.text, quote.author]);
  });
}

async function lookup(database: SqliteDatabase, quote: QuoteModel): Promise<boolean> {
  return (await database.getFirstAsync(FIND_FAVORITE, [quote.text, quote.author])) !== null;
}

async function readAllAndSearch(database: SqliteDatabase, quote: QuoteModel): Promise<boolean> {
  const rows = await database.getAllAsync<Record<string, unknown>>(SELECT_ALL_FAVORITES, []);
  return rows.map((row) => QuoteModel.fromJson(row)).some((q) => q.text === quote.text && q.author === quote.author);
}

/** Mean microseconds per call over the probes, checking every answer against the expected one. */
async function timePerCall(
  probes: { quote: QuoteModel; stored: boolean }[],
  check: (quote: QuoteModel) => Promise<boolean>,
): Promise<number> {
  const started = process.hrtime.bigint();
  for (const probe of probes) {
    if ((await check(probe.quote)) !== probe.stored) throw new Error(`wrong answer for "${probe.quote.text}"`);
  }
  return Number(process.hrtime.bigint() - started) / 1000 / probes.length;
}

async function measure(name: string, withIndex: boolean, stored: QuoteModel[], probes: { quote: QuoteModel; stored: boolean }[]) {
  const database = await sqlite.openDatabaseAsync(name);
  await database.execAsync(CREATE_FAVORITES_TABLE);
  if (withIndex) await database.execAsync(CREATE_FAVORITES_LOOKUP_INDEX);
  await fill(database, stored);

  // Warm both paths once so the first-call costs do not count.
  await lookup(database, probes[0].quote);
  await readAllAndSearch(database, probes[0].quote);

  const lookupMicros = await timePerCall(probes.slice(0, LOOKUPS), (quote) => lookup(database, quote));
  const fullMicros = await timePerCall(probes.slice(0, FULL_READS), (quote) => readAllAndSearch(database, quote));
  return { lookupMicros, fullMicros, ratio: fullMicros / lookupMicros };
}

const TYPED = ['traeume', 'corazon lo', 'strasse', 'Niño', 'zzz'];

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/**
 * Median milliseconds to fold the whole list (once per change of the list), and per keystroke:
 * each prefix of each typed query filtered over the whole list.
 */
function measureSearch(stored: QuoteModel[]): { foldMillis: number; keystrokeMillis: number } {
  // Some with accents, umlauts, Greek and Cyrillic, so the folding has letters to fold.
  const ACCENTED = ['Träume', 'corazón', 'Straße', 'Niño', 'ÜBER', 'Œuvre', 'Σωκράτης', 'Ёлка', 'Nguyễn'];
  const list = stored.map((quote, i) =>
    i % 3 === 0 ? new QuoteModel(`${quote.text} ${ACCENTED[i % ACCENTED.length]}`, quote.author) : quote,
  );
  const foldTimes: number[] = [];
  let search = new FavoriteSearch(list);
  for (let round = 0; round < 5; round += 1) {
    const started = process.hrtime.bigint();
    search = new FavoriteSearch(list);
    foldTimes.push(Number(process.hrtime.bigint() - started) / 1e6);
  }
  const times: number[] = [];
  for (let round = 0; round < 5; round += 1) {
    for (const query of TYPED) {
      for (let length = 1; length <= query.length; length += 1) {
        const started = process.hrtime.bigint();
        search.filter(query.slice(0, length));
        times.push(Number(process.hrtime.bigint() - started) / 1e6);
      }
    }
  }
  return { foldMillis: median(foldTimes), keystrokeMillis: median(times) };
}

/** Milliseconds to read, check and store a file of new favourites into a fresh favourites file. */
async function measureImport(next: () => number): Promise<number> {
  const quotes = makeQuotes(STORED, next).map(({ text, author }, i) => ({ text: `imported ${text}`, author, own: i % 10 === 0 }));
  const bytes = collectionFileBytes(quotes, new Date());
  const database = await sqlite.openDatabaseAsync('import.db');
  await database.execAsync(CREATE_FAVORITES_TABLE);
  await database.execAsync(CREATE_FAVORITES_LOOKUP_INDEX);
  const started = process.hrtime.bigint();
  const outcome = await importFavorites({ size: bytes.length, readBytes: async () => bytes }, undefined, new FavoritesWriteQueue(database));
  const millis = Number(process.hrtime.bigint() - started) / 1e6;
  if (outcome.kind !== 'done' || outcome.added !== STORED) throw new Error(`import went wrong: ${JSON.stringify(outcome)}`);
  return millis;
}

async function main(): Promise<void> {
  const next = random(20240601);
  const stored = makeQuotes(STORED, next);
  // Half stored quotes, half the same texts under an author that never stored them.
  const probes = Array.from({ length: LOOKUPS }, (_, i) => {
    const quote = stored[Math.floor(next() * stored.length)];
    return i % 2 === 0 ? { quote, stored: true } : { quote: new QuoteModel(quote.text, 'Nobody'), stored: false };
  });

  try {
    const rows = [
      ['with (text, author) index', await measure('indexed.db', true, stored, probes)],
      ['without index', await measure('plain.db', false, stored, probes)],
    ] as const;
    console.log(`${STORED} stored favourites; ${LOOKUPS} lookups, ${FULL_READS} full reads per variant`);
    for (const [label, figures] of rows) {
      console.log(
        `${label.padEnd(26)} lookup ${figures.lookupMicros.toFixed(1).padStart(8)} µs | ` +
          `read all + search ${figures.fullMicros.toFixed(0).padStart(7)} µs | ratio ${figures.ratio.toFixed(0)}×`,
      );
    }
    const shipped = rows[0][1].ratio;
    console.log(`goal ≥ 50×: ${shipped >= 50 ? 'met' : 'NOT met'} (${shipped.toFixed(0)}×, as the app creates the table)`);
    const search = measureSearch(stored);
    const importMillis = await measureImport(next);
    console.log(
      `search over ${STORED} favourites: median ${search.keystrokeMillis.toFixed(2)} ms per keystroke, ` +
        `${search.foldMillis.toFixed(1)} ms to fold the list`,
    );
    console.log(`import of ${STORED} favourites: ${importMillis.toFixed(0)} ms`);
  } finally {
    fakeSqlite.reset();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
