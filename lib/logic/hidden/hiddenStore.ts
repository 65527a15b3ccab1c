import { DatabaseHelper } from '@/logic/databaseHelper';
import { quoteIdentity } from '@/logic/collection/ownQuoteRules';
import { authorKeyOf } from '@/models/authorKey';
import type { FavoritesWriteQueue } from '@/logic/favoritesWriteQueue';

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
export const authorHideKey = authorKeyOf;

// The tables are added to each connection once, through its queue, before their first use; a
// failed step is not kept, so the next use tries again.
const prepared = new WeakMap<FavoritesWriteQueue, Promise<void>>();

function prepare(queue: FavoritesWriteQueue): Promise<void> {
  let step = prepared.get(queue);
  if (!step) {
    step = queue.write((open) => open.execAsync(CREATE_HIDDEN_TABLES));
    prepared.set(queue, step);
    step.catch(() => prepared.delete(queue));
  }
  return step;
}

/** The favourites connection's queue (or the one given), with the hidden tables in place. */
async function hiddenQueue(given?: FavoritesWriteQueue): Promise<FavoritesWriteQueue> {
  const queue = given ?? (await DatabaseHelper.instance.queue);
  await prepare(queue);
  return queue;
}

interface Row {
  [column: string]: unknown;
}

/** Both lists, oldest first; rows that are not text are left out. */
export async function readHidden(given?: FavoritesWriteQueue): Promise<HiddenLists> {
  const queue = await hiddenQueue(given);
  const [quoteRows, authorRows] = await queue.read(async (open) => [
    await open.getAllAsync<Row>(SELECT_HIDDEN_QUOTES, []),
    await open.getAllAsync<Row>(SELECT_HIDDEN_AUTHORS, []),
  ]);
  return {
    quotes: quoteRows.flatMap(({ text, author }) => (typeof text === 'string' && typeof author === 'string' ? [{ text, author }] : [])),
    authors: authorRows.flatMap(({ author }) => (typeof author === 'string' ? [{ author }] : [])),
  };
}

/** Hides the quotes and the authors, in one transaction; those hidden already stay as they are. */
export async function addHidden(lists: HiddenLists, given?: FavoritesWriteQueue): Promise<void> {
  const queue = await hiddenQueue(given);
  await queue.transaction(async (open) => {
    for (const { text, author } of lists.quotes) await open.runAsync(INSERT_HIDDEN_QUOTE, [quoteIdentity(text, author), text, author]);
    for (const { author } of lists.authors) {
      const key = authorHideKey(author);
      if (key !== '') await open.runAsync(INSERT_HIDDEN_AUTHOR, [key, author]);
    }
  });
}

export async function removeHiddenQuote(quote: HiddenQuote): Promise<void> {
  const queue = await hiddenQueue();
  await queue.write((open) => open.runAsync(DELETE_HIDDEN_QUOTE, [quoteIdentity(quote.text, quote.author)]));
}

export async function removeHiddenAuthor(author: string): Promise<void> {
  const queue = await hiddenQueue();
  await queue.write((open) => open.runAsync(DELETE_HIDDEN_AUTHOR, [authorHideKey(author)]));
}
