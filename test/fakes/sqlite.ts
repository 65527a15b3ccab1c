// The real SQL on a real engine: better-sqlite3 on files in a temporary directory, behind the
// same small async interface as expo-sqlite. Also used by the Node benchmark in tools/.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { SqliteDatabase, SqlitePlatform, SqlValue, StorageShortfall } from '@/platform/sqlite';

// Relative on purpose: the @/platform alias points back at the fakes in tests.
import { withUserVersion } from '../../lib/platform/shared/sqliteUserVersion';
import { callLog } from './callLog';

type Connection = Database.Database;

let directory: string | null = null;
let failNextOpen: Error | null = null;
let failEveryOpen: Error | null = null;
let openCount = 0;
let storageRefused = false;
// Like the browser's storage: this many files at most, and a write needs a free slot for its journal.
let poolSlots: number | null = null;
const connections = new Set<Connection>();

const refusal = () => new Error('SecurityError: The request was denied.');
const noRoom = () => new Error('unable to open database file');

function filesInPool(): number {
  return fs.readdirSync(ensureDirectory()).filter((name) => !/-(journal|wal|shm)$/.test(name)).length;
}

function needsJournalSlot(): void {
  if (poolSlots !== null && filesInPool() >= poolSlots) throw noRoom();
}

function ensureDirectory(): string {
  directory ??= fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-sqlite-'));
  return directory;
}

// expo-sqlite takes the positional values as one array; better-sqlite3 wants them spread,
// and binds blobs only as Buffers.
function bindable(params: SqlValue[]): unknown[] {
  return params.map((value) => (value instanceof Uint8Array && !Buffer.isBuffer(value) ? Buffer.from(value) : value));
}

/**
 * The native addon keeps the error class of the first test file that loaded it, so in later
 * files its errors come from another realm and fail `instanceof Error`. expo-sqlite throws
 * plain Errors; so does this stand-in.
 */
function localError(error: unknown): unknown {
  if (error instanceof Error || typeof error !== 'object' || error === null) return error;
  const { message, code } = error as { message?: unknown; code?: unknown };
  const local = new Error(String(message), { cause: error });
  if (code !== undefined) Object.assign(local, { code });
  return local;
}

function engine<T>(call: () => T): T {
  try {
    return call();
  } catch (error) {
    throw localError(error);
  }
}

/** Wraps one better-sqlite3 connection; each call answers asynchronously, as on the device. */
export function adaptConnection(connection: Connection): SqliteDatabase {
  return withUserVersion({
    async execAsync(sql: string) {
      needsJournalSlot();
      engine(() => connection.exec(sql));
    },
    async runAsync(sql: string, params: SqlValue[]) {
      needsJournalSlot();
      const result = engine(() => connection.prepare(sql).run(...bindable(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      return engine(() => {
        const statement = connection.prepare(sql);
        // expo-sqlite answers an empty list for statements that return no rows.
        if (!statement.reader) {
          statement.run(...bindable(params));
          return [];
        }
        return statement.all(...bindable(params)) as T[];
      });
    },
    async getFirstAsync<T>(sql: string, params: SqlValue[]) {
      return engine(() => {
        const statement = connection.prepare(sql);
        if (!statement.reader) {
          statement.run(...bindable(params));
          return null;
        }
        return (statement.get(...bindable(params)) as T | undefined) ?? null;
      });
    },
    async withTransactionAsync(task: () => Promise<void>) {
      engine(() => connection.exec('BEGIN'));
      try {
        await task();
        engine(() => connection.exec('COMMIT'));
      } catch (error) {
        if (connection.inTransaction) connection.exec('ROLLBACK');
        throw error;
      }
    },
    async closeAsync() {
      connections.delete(connection);
      connection.close();
    },
  });
}

export const sqlite = {
  async openDatabaseAsync(name: string) {
    callLog.push('openDatabase');
    if (storageRefused) throw refusal();
    if (failEveryOpen) throw failEveryOpen;
    if (failNextOpen) {
      const error = failNextOpen;
      failNextOpen = null;
      throw error;
    }
    if (poolSlots !== null && !fs.existsSync(path.join(ensureDirectory(), name)) && filesInPool() >= poolSlots) throw noRoom();
    openCount += 1;
    // No busy wait, as on the device: a file another connection has locked fails at once.
    const connection = engine(() => new Database(path.join(ensureDirectory(), name), { timeout: 0 }));
    connections.add(connection);
    return adaptConnection(connection);
  },
  async deleteDatabaseAsync(name: string) {
    callLog.push('deleteDatabase');
    for (const suffix of ['', '-journal', '-wal', '-shm']) fs.rmSync(path.join(ensureDirectory(), name + suffix), { force: true });
  },
  // As the browser answers; with neither switch on, as the device does.
  async storageShortfall(error: unknown): Promise<StorageShortfall | null> {
    if (storageRefused) return 'refused';
    const message = error instanceof Error ? error.message : String(error);
    return poolSlots !== null && message === noRoom().message ? 'full' : null;
  },
} satisfies SqlitePlatform;

export const fakeSqlite = {
  /** The temporary directory that stands for the app's documents directory. */
  get directory(): string {
    return ensureDirectory();
  },
  pathOf(name: string): string {
    return path.join(ensureDirectory(), name);
  },
  /** How many connections have been opened since the last reset. */
  get openCount(): number {
    return openCount;
  },
  failNextOpen(error: Error = new Error('unable to open database file')) {
    failNextOpen = error;
  },
  /** Every open fails until `null` is passed (a documents directory that cannot be used). */
  failEveryOpen(error: Error | null = new Error('unable to open database file')) {
    failEveryOpen = error;
  },
  /** Every open fails as in a browser that refuses its storage, until `false` is passed. */
  refuseStorage(refused = true) {
    storageRefused = refused;
  },
  /** Holds the files to a pool of `slots`, as the browser's storage does (null: no limit). */
  limitPool(slots: number | null) {
    poolSlots = slots;
  },
  /** A second, independent connection to a file, for looking at it from outside the app. */
  openRaw(name: string): Connection {
    const connection = new Database(path.join(ensureDirectory(), name));
    connections.add(connection);
    return connection;
  },
  /** Closes every connection and deletes the temporary files. */
  reset() {
    for (const connection of connections) if (connection.open) connection.close();
    connections.clear();
    if (directory) fs.rmSync(directory, { recursive: true, force: true });
    directory = null;
    failNextOpen = null;
    failEveryOpen = null;
    storageRefused = false;
    poolSlots = null;
    openCount = 0;
  },
};
