import { QuoteModel, type QuoteRecord } from '@/models/quoteModel';
import type { SqliteDatabase, StorageShortfall } from '@/platform/sqlite';
import { loadOnce } from '@/platform/shared/loadOnce';

import {
  CREATE_FAVORITES_LOOKUP_INDEX,
  CREATE_FAVORITES_TABLE,
  DELETE_FAVORITE,
  FAVORITES_SCHEMA_VERSION,
  FIND_FAVORITE,
  INSERT_FAVORITE,
  SELECT_ALL_FAVORITES,
} from './favoriteQuotesSql';
import { openFavoritesDatabase } from './favoritesDatabaseFile';
import { FavoritesOutOfReach } from './favoritesOutOfReach';
import { favoritesQueue, type FavoritesWriteQueue } from './favoritesWriteQueue';
import { reportError } from '@/util/reportError';

/**
 * The column values of a favourite row; SQLite assigns `_id` itself.
 * @public
 */
export function quoteModelToMap(quote: QuoteModel): QuoteRecord {
  return { text: quote.text, author: quote.author };
}

/**
 * Throws when the row's "text" or "author" is not a string; `_id` is ignored.
 * @public
 */
export function quoteModelFromMap(row: Record<string, unknown>): QuoteModel {
  return QuoteModel.fromJson(row);
}

/** The favourites file (see favoritesDatabaseFile) and its one table `favorite_quotes`. */
export class DatabaseHelper {
  private static singleton: DatabaseHelper | null = null;

  private constructor() {}

  static get instance(): DatabaseHelper {
    DatabaseHelper.singleton ??= new DatabaseHelper();
    return DatabaseHelper.singleton;
  }

  // The one connection of the run: calls that arrive while the open is under way share it, and a
  // failed open is not kept, so the next call tries again.
  private static readonly opening = loadOnce(() => DatabaseHelper.instance.initDatabase());

  // A storage that keeps no favourites file stays that way for the run: no call opens again.
  private static unreachable: FavoritesOutOfReach | null = null;

  // Rows already reported as unreadable, so each is reported once a run.
  private static readonly unreadableReported = new Set<unknown>();

  /**
   * The open connection; the first call opens the file (and creates the table in a new one).
   * Statements never go to it straight: they go through `queue`.
   */
  get database(): Promise<SqliteDatabase> {
    if (DatabaseHelper.unreachable) return Promise.reject(DatabaseHelper.unreachable);
    return DatabaseHelper.opening().catch((error: unknown) => {
      if (error instanceof FavoritesOutOfReach) DatabaseHelper.unreachable ??= error;
      throw error;
    });
  }

  /** The queue every statement on the open connection goes through (see favoritesWriteQueue). */
  get queue(): Promise<FavoritesWriteQueue> {
    return this.database.then(favoritesQueue);
  }

  /** Why no favourites can be kept in this run, once an open has found that out; else null. */
  get outOfReach(): StorageShortfall | null {
    return DatabaseHelper.unreachable?.shortfall ?? null;
  }

  private initDatabase(): Promise<SqliteDatabase> {
    return openFavoritesDatabase(async (database) => {
      const queue = favoritesQueue(database);
      if ((await queue.read((open) => open.getUserVersionAsync())) !== 0) return;
      await queue.transaction(async (open) => {
        await this.onCreate(open);
        await open.setUserVersionAsync(FAVORITES_SCHEMA_VERSION);
      });
    });
  }

  private async onCreate(database: SqliteDatabase): Promise<void> {
    await database.execAsync(CREATE_FAVORITES_TABLE);
    await database.execAsync(CREATE_FAVORITES_LOOKUP_INDEX);
  }

  /**
   * Every favourite, oldest first. A row that is not a quote (a text or author that is not a
   * string, written by something other than this app) is left out and left as it is; it is
   * reported the first time it is met in a run.
   */
  async getAllFavorites(): Promise<QuoteModel[]> {
    const queue = await this.queue;
    const rows = await queue.read((open) => open.getAllAsync<Record<string, unknown>>(SELECT_ALL_FAVORITES, []));
    const quotes: QuoteModel[] = [];
    const unread: { id: unknown; error: unknown }[] = [];
    for (const row of rows) {
      try {
        quotes.push(quoteModelFromMap(row));
      } catch (error) {
        if (!DatabaseHelper.unreadableReported.has(row._id)) unread.push({ id: row._id, error });
      }
    }
    if (unread.length > 0) {
      for (const { id } of unread) DatabaseHelper.unreadableReported.add(id);
      const first = unread[0].error;
      const ids = unread.map(({ id }) => String(id)).join(', ');
      reportError(
        new Error(`favourite rows ${ids} are left out: ${first instanceof Error ? first.message : String(first)}`, { cause: first }),
        'read favourites',
      );
    }
    return quotes;
  }

  /** Stores the quote (again, if it is already stored) and gives the new row's `_id`. */
  async insert(quote: QuoteModel): Promise<number> {
    const queue = await this.queue;
    const { text, author } = quoteModelToMap(quote);
    const result = await queue.write((open) => open.runAsync(INSERT_FAVORITE, [text, author]));
    return result.lastInsertRowId;
  }

  /**
   * Makes the quote a favourite or not, whatever ran before: stores it only if no row with exactly
   * its text and author is there, or removes every copy. One step, so nothing comes between the
   * look and the change.
   */
  async setFavorite(quote: QuoteModel, favorite: boolean): Promise<void> {
    const queue = await this.queue;
    const { text, author } = quoteModelToMap(quote);
    await queue.write(async (open) => {
      const stored = (await open.getFirstAsync(FIND_FAVORITE, [text, author])) !== null;
      if (favorite && !stored) await open.runAsync(INSERT_FAVORITE, [text, author]);
      if (!favorite && stored) await open.runAsync(DELETE_FAVORITE, [text, author]);
    });
  }

  /**
   * Removes every stored copy of this quote — same text and same author — and gives the
   * number of rows removed. Another author's quote with the same text stays.
   */
  async delete(quote: QuoteModel): Promise<number> {
    const queue = await this.queue;
    const result = await queue.write((open) => open.runAsync(DELETE_FAVORITE, [quote.text, quote.author]));
    return result.changes;
  }

  /** One stored row with exactly this text and author, or null. */
  async findFavorite(text: string, author: string): Promise<QuoteModel | null> {
    const queue = await this.queue;
    const row = await queue.read((open) => open.getFirstAsync<Record<string, unknown>>(FIND_FAVORITE, [text, author]));
    return row ? quoteModelFromMap(row) : null;
  }

  /** Forgets the connection so the next call opens the file afresh. */
  static resetForTests(): void {
    DatabaseHelper.opening.reset();
    DatabaseHelper.unreachable = null;
    DatabaseHelper.unreadableReported.clear();
  }
}
