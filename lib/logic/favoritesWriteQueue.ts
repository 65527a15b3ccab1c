import type { SqliteDatabase } from '@/platform/sqlite';

/**
 * The one way onto the favourites connection.
 *
 * There is one connection per run, and a SQLite transaction belongs to the connection, not to
 * whoever began it: a statement sent while a transaction is open runs inside it, a second BEGIN
 * fails, and that caller's ROLLBACK ends the first one's transaction, whose rows then commit one
 * by one. So every statement on the favourites file goes through this queue: hearts, removals,
 * own quotes, imports, the schema steps of any table, and the reads too (a read beside an open
 * transaction would see rows that may still be rolled back). Tasks run one at a time, in the
 * order asked:
 *
 *   read(task)         only reads
 *   write(task)        changes the file; each statement commits on its own
 *   transaction(task)  changes that go in together or not at all: BEGIN before the task, COMMIT
 *                      when it resolves, ROLLBACK when it throws (and the error is raised). The
 *                      queue is held until the transaction has ended.
 *
 * A task gets the connection and uses it only until it settles; it must not ask the queue for
 * anything itself (that would wait behind its own task for ever). A failed task does not stop the
 * tasks after it: only its caller gets the error.
 *
 * A caller that must answer at once (a heart being drawn while an import holds the queue) answers
 * from what it already knows instead of waiting: see FavoriteQuotesProvider.
 */
export class FavoritesWriteQueue {
  private tail: Promise<void> = Promise.resolve();

  constructor(private readonly database: SqliteDatabase) {}

  read<T>(task: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(() => task(this.database));
  }

  write<T>(task: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(() => task(this.database));
  }

  transaction<T>(task: (database: SqliteDatabase) => Promise<T>): Promise<T> {
    return this.enqueue(async () => {
      let value: T | undefined;
      await this.database.withTransactionAsync(async () => {
        value = await task(this.database);
      });
      // Only reached once the task has resolved, so the value is its answer.
      return value as T;
    });
  }

  private enqueue<T>(run: () => Promise<T>): Promise<T> {
    const result = this.tail.then(run);
    this.tail = result.then(
      () => undefined,
      () => undefined,
    );
    return result;
  }
}

// One queue per connection, made on its first use and gone with the connection.
const queues = new WeakMap<SqliteDatabase, FavoritesWriteQueue>();

/** The queue of this connection. */
export function favoritesQueue(database: SqliteDatabase): FavoritesWriteQueue {
  let queue = queues.get(database);
  if (!queue) {
    queue = new FavoritesWriteQueue(database);
    queues.set(database, queue);
  }
  return queue;
}
