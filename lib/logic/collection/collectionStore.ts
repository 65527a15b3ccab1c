import { DatabaseHelper } from '@/logic/databaseHelper';
import type { FavoritesWriteQueue } from '@/logic/favoritesWriteQueue';
import type { SqliteDatabase } from '@/platform/sqlite';

import {
  CREATE_OWN_QUOTES,
  FIND_OWN_QUOTE,
  IMPORT_PAGE_CACHE,
  INSERT_QUOTE,
  insertQuotes,
  markOwn,
  SELECT_COLLECTION,
  SELECT_STORED_QUOTES,
} from './collectionSql';
import { CREATE_OWN_QUOTE_LANGUAGE, findOwnQuoteLanguage, setOwnQuoteLanguage } from './ownQuoteLanguage';
import { quoteIdentity } from './ownQuoteRules';

/**
 * One favourite as the collection sees it: its text, its author, whether the user wrote it and,
 * for one the user wrote, the interface language it was written in where that is known.
 */
export interface CollectionQuote {
  text: string;
  author: string;
  own: boolean;
  language?: string;
}

// The own-quotes table is added to each connection once, through its queue, before its first use;
// a failed step is not kept, so the next use tries again.
const prepared = new WeakMap<FavoritesWriteQueue, Promise<void>>();

function prepare(queue: FavoritesWriteQueue): Promise<void> {
  let step = prepared.get(queue);
  if (!step) {
    step = queue.write(async (open) => {
      await open.execAsync(CREATE_OWN_QUOTES);
      await open.execAsync(CREATE_OWN_QUOTE_LANGUAGE);
    });
    prepared.set(queue, step);
    step.catch(() => prepared.delete(queue));
  }
  return step;
}

/** The favourites connection's queue (or the one given), with the own-quotes table in place. */
async function collectionQueue(given?: FavoritesWriteQueue): Promise<FavoritesWriteQueue> {
  const queue = given ?? (await DatabaseHelper.instance.queue);
  await prepare(queue);
  return queue;
}

interface StoredRow {
  text: unknown;
  author: unknown;
  own?: unknown;
  language?: unknown;
}

const isQuoteRow = (row: StoredRow): row is { text: string; author: string; own?: unknown; language?: unknown } =>
  typeof row.text === 'string' && typeof row.author === 'string';

/** Every favourite, oldest first, marked own or not. A row that holds no text is left out. */
export async function readCollection(): Promise<CollectionQuote[]> {
  const queue = await collectionQueue();
  const rows = await queue.read((open) => open.getAllAsync<StoredRow>(SELECT_COLLECTION, []));
  return rows.filter(isQuoteRow).map(({ text, author, own, language }) =>
    own && typeof language === 'string' ? { text, author, own: true, language } : { text, author, own: Boolean(own) },
  );
}

/**
 * The language of a stored quote the user wrote: its tag, or null when none was kept;
 * undefined when it is not one the user wrote.
 */
export async function ownQuoteLanguage(text: string, author: string): Promise<string | null | undefined> {
  const queue = await collectionQueue();
  return queue.read((open) => findOwnQuoteLanguage(open, text, author));
}

/** Whether a stored row with exactly this text and author is one the user wrote. */
export async function isOwnQuote(text: string, author: string): Promise<boolean> {
  const queue = await collectionQueue();
  return (await queue.read((open) => open.getFirstAsync(FIND_OWN_QUOTE, [text, author]))) !== null;
}

async function storedIdentities(database: SqliteDatabase): Promise<Set<string>> {
  const rows = await database.getAllAsync<StoredRow>(SELECT_STORED_QUOTES, []);
  return new Set(rows.filter(isQuoteRow).map(({ text, author }) => quoteIdentity(text, author)));
}

// Two values a row; well under the 999 parameters the oldest SQLite builds allow a statement.
const BATCH_ROWS = 250;

/** Inserts the rows with one statement and marks those the user wrote; all are new to the table. */
async function insertBatch(database: SqliteDatabase, quotes: readonly CollectionQuote[]): Promise<void> {
  if (quotes.length === 0) return;
  const values = quotes.flatMap(({ text, author }) => [text, author]);
  const { lastInsertRowId, changes } = await database.runAsync(insertQuotes(quotes.length), values);
  if (changes !== quotes.length) throw new Error(`${changes} of ${quotes.length} favourites were inserted`);
  // `_id` is an INTEGER PRIMARY KEY without AUTOINCREMENT: one statement's new rows get the
  // numbers after the largest one, in the order given.
  const firstId = lastInsertRowId - quotes.length + 1;
  const ownIds = quotes.flatMap((quote, index) => (quote.own ? [firstId + index] : []));
  if (ownIds.length > 0) await database.runAsync(markOwn(ownIds.length), ownIds);
  for (const [index, quote] of quotes.entries()) {
    if (quote.own && quote.language !== undefined) await setOwnQuoteLanguage(database, firstId + index, quote.language);
  }
}

/**
 * Stores a quote the user wrote, in the interface language `language` where given, unless the
 * same quote (NFC text and author) is stored already. The row, its own mark and its language go
 * in together or not at all.
 */
export async function addOwnQuote(text: string, author: string, language?: string): Promise<'added' | 'already there'> {
  const queue = await collectionQueue();
  return queue.transaction(async (open) => {
    if ((await storedIdentities(open)).has(quoteIdentity(text, author))) return 'already there';
    const { lastInsertRowId } = await open.runAsync(INSERT_QUOTE, [text, author]);
    await open.runAsync(markOwn(1), [lastInsertRowId]);
    if (language !== undefined) await setOwnQuoteLanguage(open, lastInsertRowId, language);
    return 'added';
  });
}

/** How far a write of many quotes has come: rows looked at so far, of all. */
export type QuotesProgress = (done: number, total: number) => void;

/**
 * Adds quotes in one transaction, oldest first, skipping those stored already (checked inside the
 * transaction, so nothing stored meanwhile is doubled), a batch of rows a statement. Any failure
 * rolls every row back. Gives how many were added and how many were there already. `into` is
 * the favourites connection's queue unless another file's is given.
 */
export async function addQuotes(
  quotes: readonly CollectionQuote[],
  onProgress: QuotesProgress = () => undefined,
  into?: FavoritesWriteQueue,
): Promise<{ added: number; alreadyThere: number }> {
  const queue = await collectionQueue(into);
  return queue.transaction(async (open) => {
    let added = 0;
    let alreadyThere = 0;
    // Room for a large import's pages until its COMMIT: with the default 2 MB they spill to the
    // file halfway through, and in the browser each spill is a round of slow storage writes.
    await open.execAsync(IMPORT_PAGE_CACHE);
    const stored = await storedIdentities(open);
    onProgress(0, quotes.length);
    for (let start = 0; start < quotes.length; start += BATCH_ROWS) {
      const batch: CollectionQuote[] = [];
      for (const quote of quotes.slice(start, start + BATCH_ROWS)) {
        const identity = quoteIdentity(quote.text, quote.author);
        if (stored.has(identity)) {
          alreadyThere += 1;
          continue;
        }
        stored.add(identity);
        batch.push(quote);
      }
      await insertBatch(open, batch);
      added += batch.length;
      onProgress(Math.min(start + BATCH_ROWS, quotes.length), quotes.length);
    }
    return { added, alreadyThere };
  });
}
