import { DatabaseHelper } from '@/logic/databaseHelper';
import { quoteIdentity } from '@/logic/collection/ownQuoteRules';
import { foldForSearch } from '@/util/foldForSearch';
import type { SqliteDatabase } from '@/platform/sqlite';

import {
  CREATE_HIDDEN_TABLES,
  DELETE_HIDDEN_AUTHOR,
  DELETE_HIDDEN_QUOTE,
  INSERT_HIDDEN_AUTHOR,
  INSERT_HIDDEN_QUOTE,
  SELECT_HIDDEN_AUTHORS,
  SELECT_HIDDEN_QUOTES,
} from './hiddenSql';

export interface HiddenQuote {
  text: string;
  author: string;
}

export interface HiddenAuthor {
  /** The name as it was shown when hidden. */
  author: string;
}

export interface HiddenLists {
  quotes: HiddenQuote[];
  authors: HiddenAuthor[];
}

/** The key an author is hidden by: the folded name, so case and accents do not matter; "" for none. */
export const authorHideKey = (author: string): string => foldForSearch(author.normalize('NFC').trim());

// The tables are added to each connection once, before its first use; a failed step is not
// kept, so the next use tries again.
const prepared = new WeakMap<SqliteDatabase, Promise<void>>();

function prepare(database: SqliteDatabase): Promise<void> {
  let step = prepared.get(database);
  if (!step) {
    step = database.execAsync(CREATE_HIDDEN_TABLES);
    prepared.set(database, step);
    step.catch(() => prepared.delete(database));
  }
  return step;
}

async function hiddenDatabase(database?: SqliteDatabase): Promise<SqliteDatabase> {
  const open = database ?? (await DatabaseHelper.instance.database);
  await prepare(open);
  return open;
}

// Writes to these tables run one at a time, in the order asked.
let writes: Promise<unknown> = Promise.resolve();
function queued<T>(write: () => Promise<T>): Promise<T> {
  const next = writes.then(write, write);
  writes = next.catch(() => undefined);
  return next;
}

interface Row {
  [column: string]: unknown;
}

/** Both lists, oldest first; rows that are not text are left out. */
export async function readHidden(database?: SqliteDatabase): Promise<HiddenLists> {
  const open = await hiddenDatabase(database);
  const quoteRows = await open.getAllAsync<Row>(SELECT_HIDDEN_QUOTES, []);
  const authorRows = await open.getAllAsync<Row>(SELECT_HIDDEN_AUTHORS, []);
  return {
    quotes: quoteRows.flatMap(({ text, author }) => (typeof text === 'string' && typeof author === 'string' ? [{ text, author }] : [])),
    authors: authorRows.flatMap(({ author }) => (typeof author === 'string' ? [{ author }] : [])),
  };
}

/** Hides the quotes and the authors, in one transaction; those hidden already stay as they are. */
export function addHidden(lists: HiddenLists, database?: SqliteDatabase): Promise<void> {
  return queued(async () => {
    const open = await hiddenDatabase(database);
    await open.withTransactionAsync(async () => {
      for (const { text, author } of lists.quotes) await open.runAsync(INSERT_HIDDEN_QUOTE, [quoteIdentity(text, author), text, author]);
      for (const { author } of lists.authors) {
        const key = authorHideKey(author);
        if (key !== '') await open.runAsync(INSERT_HIDDEN_AUTHOR, [key, author]);
      }
    });
  });
}

export function removeHiddenQuote(quote: HiddenQuote, database?: SqliteDatabase): Promise<void> {
  return queued(async () => {
    const open = await hiddenDatabase(database);
    await open.runAsync(DELETE_HIDDEN_QUOTE, [quoteIdentity(quote.text, quote.author)]);
  });
}

export function removeHiddenAuthor(author: string, database?: SqliteDatabase): Promise<void> {
  return queued(async () => {
    const open = await hiddenDatabase(database);
    await open.runAsync(DELETE_HIDDEN_AUTHOR, [authorHideKey(author)]);
  });
}
