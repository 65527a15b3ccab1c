// The real SQL on a real engine: better-sqlite3 on files in a temporary directory, behind the
// same small async interface as expo-sqlite. Also used by the Node benchmark in tools/.
import Database from 'better-sqlite3';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { MessageChannel } from 'node:worker_threads';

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

// Statements a test has asked to fail or to hold, met in the order they were asked.
interface StatementRule {
  matches: (sql: string, params: readonly SqlValue[]) => boolean;
  /** Statements of this kind still to pass before the rule applies. */
  after: number;
  apply: () => Promise<void>;
}
let statementRules: StatementRule[] = [];

/** Which statements a rule takes: those that start with a text or match a pattern, or a test of the statement and its values. */
export type StatementPattern = string | RegExp | ((sql: string, params: readonly SqlValue[]) => boolean);

const matcher = (pattern: StatementPattern) => (sql: string, params: readonly SqlValue[]) => {
  if (typeof pattern === 'function') return pattern(sql, params);
  return typeof pattern === 'string' ? sql.trimStart().startsWith(pattern) : pattern.test(sql);
};

// The device's engine answers on another thread and the browser's in a worker: each answer comes
// in a later turn of the event loop, so timers and other callers can run between two statements.
// A message port gives such a turn (and is not stopped by fake timers).
const turns = new MessageChannel();
const waitingForTurn: (() => void)[] = [];
turns.port2.on('message', () => {
  waitingForTurn.shift()?.();
  if (waitingForTurn.length === 0) turns.port2.unref();
});
turns.port2.unref();

function nextTurn(): Promise<void> {
  return new Promise((resolve) => {
    waitingForTurn.push(resolve);
    turns.port2.ref();
    turns.port1.postMessage(null);
  });
}

// Every statement passes here first, as a call to the device's worker would.
async function beforeStatement(sql: string, params: readonly SqlValue[] = []): Promise<void> {
  await nextTurn();
  const rule = statementRules.find((candidate) => candidate.matches(sql, params));
  if (!rule) return;
  if (rule.after > 0) {
    rule.after -= 1;
    return;
  }
  statementRules = statementRules.filter((candidate) => candidate !== rule);
  await rule.apply();
}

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
      await beforeStatement(sql);
      needsJournalSlot();
      engine(() => connection.exec(sql));
    },
    async runAsync(sql: string, params: SqlValue[]) {
      await beforeStatement(sql, params);
      needsJournalSlot();
      const result = engine(() => connection.prepare(sql).run(...bindable(params)));
      return { lastInsertRowId: Number(result.lastInsertRowid), changes: result.changes };
    },
    async getAllAsync<T>(sql: string, params: SqlValue[]) {
      await beforeStatement(sql, params);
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
      await beforeStatement(sql, params);
      return engine(() => {
        const statement = connection.prepare(sql);
        if (!statement.reader) {
          statement.run(...bindable(params));
          return null;
        }
        return (statement.get(...bindable(params)) as T | undefined) ?? null;
      });
    },
    // expo-sqlite's own order, BEGIN inside the try: a BEGIN that fails (another transaction is
    // open on the connection) still sends its ROLLBACK, which ends that other transaction.
    async withTransactionAsync(task: () => Promise<void>) {
      try {
        await this.execAsync('BEGIN');
        await task();
        await this.execAsync('COMMIT');
      } catch (error) {
        await this.execAsync('ROLLBACK');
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
  /**
   * The statement `pattern` takes, after `after` such statements have passed, fails with `error`, as a full disk or a broken file would make it.
   */
  failStatement(pattern: StatementPattern, error: Error = new Error('disk I/O error'), after = 0) {
    statementRules.push({ matches: matcher(pattern), after, apply: async () => Promise.reject(error) });
  },
  /**
   * The statement `pattern` takes, after `after` such statements have passed, waits until `release` is called; `reached` resolves when it has arrived.
   */
  holdStatement(pattern: StatementPattern, after = 0): { reached: Promise<void>; release: () => void } {
    let arrived!: () => void;
    let release!: () => void;
    const reached = new Promise<void>((resolve) => (arrived = resolve));
    const released = new Promise<void>((resolve) => (release = resolve));
    statementRules.push({
      matches: matcher(pattern),
      after,
      apply: () => {
        arrived();
        return released;
      },
    });
    return { reached, release };
  },
  /** Closes every connection and deletes the temporary files. */
  reset() {
    statementRules = [];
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
