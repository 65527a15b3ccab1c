import { DatabaseHelper } from '@/logic/databaseHelper';
import type { SqliteDatabase } from '@/platform/sqlite';

import { CREATE_OWN_QUOTES, FIND_OWN_QUOTE, INSERT_QUOTE, MARK_OWN, SELECT_COLLECTION, SELECT_STORED_QUOTES } from './collectionSql';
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

// The own-quotes table is added to each connection once, before its first use; a failed step is
// not kept, so the next use tries again.
const prepared = new WeakMap<SqliteDatabase, Promise<void>>();

function prepare(database: SqliteDatabase): Promise<void> {
  let step = prepared.get(database);
  if (!step) {
    step = database.execAsync(CREATE_OWN_QUOTES).then(() => database.execAsync(CREATE_OWN_QUOTE_LANGUAGE));
    prepared.set(database, step);
    step.catch(() => prepared.delete(database));
  }
  return step;
}

/** The favourites connection, with the own-quotes table in place. */
async function collectionDatabase(database?: SqliteDatabase): Promise<SqliteDatabase> {
  const open = database ?? (await DatabaseHelper.instance.database);
  await prepare(open);
  return open;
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
export async function readCollection(database?: SqliteDatabase): Promise<CollectionQuote[]> {
  const open = await collectionDatabase(database);
  const rows = await open.getAllAsync<StoredRow>(SELECT_COLLECTION, []);
  return rows.filter(isQuoteRow).map(({ text, author, own, language }) =>
    own && typeof language === 'string' ? { text, author, own: true, language } : { text, author, own: Boolean(own) },
  );
}

/**
 * The language of a stored quote the user wrote: its tag, or null when none was kept;
 * undefined when it is not one the user wrote.
 */
export async function ownQuoteLanguage(text: string, author: string, database?: SqliteDatabase): Promise<string | null | undefined> {
  return findOwnQuoteLanguage(await collectionDatabase(database), text, author);
}

/** Whether a stored row with exactly this text and author is one the user wrote. */
export async function isOwnQuote(text: string, author: string, database?: SqliteDatabase): Promise<boolean> {
  const open = await collectionDatabase(database);
  return (await open.getFirstAsync(FIND_OWN_QUOTE, [text, author])) !== null;
}

async function storedIdentities(database: SqliteDatabase): Promise<Set<string>> {
  const rows = await database.getAllAsync<StoredRow>(SELECT_STORED_QUOTES, []);
  return new Set(rows.filter(isQuoteRow).map(({ text, author }) => quoteIdentity(text, author)));
}

async function insertQuote(database: SqliteDatabase, quote: CollectionQuote): Promise<void> {
  const { lastInsertRowId } = await database.runAsync(INSERT_QUOTE, [quote.text, quote.author]);
  if (!quote.own) return;
  await database.runAsync(MARK_OWN, [lastInsertRowId]);
  if (quote.language !== undefined) await setOwnQuoteLanguage(database, lastInsertRowId, quote.language);
}

/**
 * Stores a quote the user wrote, in the interface language `language` where given, unless the
 * same quote (NFC text and author) is stored already. The row, its own mark and its language go
 * in together or not at all.
 */
export async function addOwnQuote(
  text: string,
  author: string,
  language?: string,
  database?: SqliteDatabase,
): Promise<'added' | 'already there'> {
  const open = await collectionDatabase(database);
  let outcome: 'added' | 'already there' = 'already there';
  await open.withTransactionAsync(async () => {
    if ((await storedIdentities(open)).has(quoteIdentity(text, author))) return;
    await insertQuote(open, language === undefined ? { text, author, own: true } : { text, author, own: true, language });
    outcome = 'added';
  });
  return outcome;
}

/**
 * Adds quotes in one transaction, oldest first, skipping those stored already (checked inside the
 * transaction, so nothing stored meanwhile is doubled). Any failure rolls every row back.
 * Gives how many were added and how many were there already.
 */
export async function addQuotes(
  quotes: readonly CollectionQuote[],
  database?: SqliteDatabase,
): Promise<{ added: number; alreadyThere: number }> {
  const open = await collectionDatabase(database);
  let added = 0;
  let alreadyThere = 0;
  await open.withTransactionAsync(async () => {
    added = 0;
    alreadyThere = 0;
    const stored = await storedIdentities(open);
    for (const quote of quotes) {
      const identity = quoteIdentity(quote.text, quote.author);
      if (stored.has(identity)) {
        alreadyThere += 1;
        continue;
      }
      await insertQuote(open, quote);
      stored.add(identity);
      added += 1;
    }
  });
  return { added, alreadyThere };
}
