import { Paths } from 'expo-file-system';
import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqliteCoreMethods, SqlitePlatform } from './sqlite';
import { withUserVersion } from './sqliteUserVersion';

// expo-sqlite's own object already has the core methods with compatible signatures.
const asCore = (database: SQLiteDatabase): SqliteCoreMethods => database;

export const sqlite = {
  async openDatabaseAsync(name: string) {
    // The app's private documents directory, not expo-sqlite's default "SQLite" subfolder.
    const database = await openDatabaseAsync(name, undefined, Paths.document.uri);
    return withUserVersion(asCore(database));
  },
  deleteDatabaseAsync(name: string) {
    return deleteDatabaseAsync(name, Paths.document.uri);
  },
} satisfies SqlitePlatform;
