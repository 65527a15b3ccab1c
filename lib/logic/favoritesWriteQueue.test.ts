/*
 * Drives the queue over a small table, once with a transaction that fails while a write and a read
 * wait behind it, and once with one that succeeds. Each test checks what the queue's promises
 * gave, then looks at the rows through the fake instead of the queue.
 */
import { fakeSqlite, sqlite } from '../../test/fakes/sqlite';

import { FavoritesWriteQueue } from './favoritesWriteQueue';

async function queueOnFreshFile(): Promise<FavoritesWriteQueue> {
  const database = await sqlite.openDatabaseAsync('queue.db');
  await database.execAsync('CREATE TABLE t(v TEXT NOT NULL)');
  return new FavoritesWriteQueue(database);
}

/**
 * Nothing is deleted from the table, so rowid order is insertion order and the expected arrays
 * check the sequence too.
 */
const stored = () => (fakeSqlite.openRaw('queue.db').prepare('SELECT v FROM t ORDER BY rowid').all() as { v: string }[]).map(({ v }) => v);

describe('the favourites queue', () => {
  it('runs what is asked during a transaction after it has ended, and a rollback takes only its own rows', async () => {
    const queue = await queueOnFreshFile();
    let letGo!: () => void;
    const held = new Promise<void>((resolve) => (letGo = resolve));
    const order: string[] = [];

    const failing = queue.transaction(async (database) => {
      await database.runAsync('INSERT INTO t (v) VALUES (?)', ['in the transaction']);
      // Parks with the row inserted but uncommitted, so the write and the read below are asked
      // while the transaction is open.
      await held;
      throw new Error('disk I/O error');
    });
    const write = queue.write(async (database) => {
      order.push('write');
      await database.runAsync('INSERT INTO t (v) VALUES (?)', ['beside it']);
    });
    const read = queue.read((database) => database.getAllAsync<{ v: string }>('SELECT v FROM t', []));
    // Attached before letGo(), so the transaction's rejection already has a handler when it comes.
    const settled = Promise.allSettled([failing, write, read]);
    // Given every chance to run: nothing asked after the transaction has started.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(order).toEqual([]);
    letGo();

    const [transaction, written, readRows] = await settled;
    expect(transaction).toMatchObject({ status: 'rejected', reason: new Error('disk I/O error') });
    expect(written.status).toBe('fulfilled');
    // The read saw the file as it was after the rollback and the write, never the rolled-back row.
    expect(readRows).toEqual({ status: 'fulfilled', value: [{ v: 'beside it' }] });
    expect(stored()).toEqual(['beside it']);
  });

  it('gives a transaction its task’s answer and commits it', async () => {
    const queue = await queueOnFreshFile();
    // One INSERT with two value rows reports 2 changes, and that number must come back through the
    // transaction.
    await expect(
      queue.transaction(async (database) => (await database.runAsync('INSERT INTO t (v) VALUES (?), (?)', ['a', 'b'])).changes),
    ).resolves.toBe(2);
    expect(stored()).toEqual(['a', 'b']);
  });
});
