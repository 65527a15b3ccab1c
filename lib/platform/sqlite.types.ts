/**
 * One local SQLite file behind a small async interface: expo-sqlite on the device and in the
 * browser, better-sqlite3 in tests. Parameters are always positional `?` values in an array.
 */
export type SqlValue = string | number | null | Uint8Array;

interface SqlRunResult {
  lastInsertRowId: number;
  changes: number;
}

export interface SqliteDatabase {
  /** Runs one or more statements that take no parameters (schema changes). */
  execAsync(sql: string): Promise<void>;
  runAsync(sql: string, params: SqlValue[]): Promise<SqlRunResult>;
  getAllAsync<T>(sql: string, params: SqlValue[]): Promise<T[]>;
  getFirstAsync<T>(sql: string, params: SqlValue[]): Promise<T | null>;
  /** Commits when the task resolves, rolls back and rethrows when it rejects. */
  withTransactionAsync(task: () => Promise<void>): Promise<void>;
  getUserVersionAsync(): Promise<number>;
  setUserVersionAsync(version: number): Promise<void>;
  closeAsync(): Promise<void>;
}

/** The parts of the interface that expo-sqlite's own database object already provides. */
export type SqliteCoreMethods = Pick<
  SqliteDatabase,
  'execAsync' | 'runAsync' | 'getAllAsync' | 'getFirstAsync' | 'withTransactionAsync' | 'closeAsync'
>;

/** Why no file can be kept at all: the storage is refused, or it has no room for another file. */
export type StorageShortfall = 'refused' | 'full';

export interface SqlitePlatform {
  /** Opens (creating if needed) the named file in the app's documents directory. */
  openDatabaseAsync(name: string): Promise<SqliteDatabase>;
  /** Removes the named file; its connection must be closed first. */
  deleteDatabaseAsync(name: string): Promise<void>;
  /**
   * Whether `error`, from opening a file or from its first write, means that this platform keeps
   * no such file at all; null when it says nothing of the kind. The device always answers null.
   */
  storageShortfall(error: unknown): Promise<StorageShortfall | null>;
}
