// The browser keeps the file in the origin's private storage; there is no directory to choose.
// Only the async API is used: the sync one needs cross-origin isolation.
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqliteCoreMethods, SqlitePlatform } from './sqlite';
import { withUserVersion } from './sqliteUserVersion';

const asCore = (database: SQLiteDatabase): SqliteCoreMethods => database;

export const sqlite = {
  async openDatabaseAsync(name: string) {
    const database = await openDatabaseAsync(name);
    return withUserVersion(asCore(database));
  },
  deleteDatabaseAsync(name: string) {
    return deleteDatabaseAsync(name);
  },
} satisfies SqlitePlatform;
