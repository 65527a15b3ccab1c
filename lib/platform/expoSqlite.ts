import { deleteDatabaseAsync, openDatabaseAsync, type SQLiteDatabase } from 'expo-sqlite';

import type { SqliteCoreMethods, SqlitePlatform, StorageShortfall } from './sqlite.types';
import { withUserVersion } from './shared/sqliteUserVersion';

// expo-sqlite's own object already has the core methods with compatible signatures.
const asCore = (database: SQLiteDatabase): SqliteCoreMethods => database;

/**
 * expo-sqlite behind the contract, its files in the directory `directory()` names at each call
 * (expo-sqlite's own default when it gives nothing); `shortfall` tells a storage that keeps no
 * file from a file that failed.
 */
export function expoSqlite(
  directory: () => string | undefined,
  shortfall: (error: unknown) => Promise<StorageShortfall | null>,
): SqlitePlatform {
  return {
    async openDatabaseAsync(name: string) {
      const database = await openDatabaseAsync(name, undefined, directory());
      return withUserVersion(asCore(database));
    },
    deleteDatabaseAsync(name: string) {
      return deleteDatabaseAsync(name, directory());
    },
    storageShortfall: shortfall,
  };
}
