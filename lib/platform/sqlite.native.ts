import { Paths } from 'expo-file-system';

import { expoSqlite } from './expoSqlite';
import type { SqlitePlatform } from './sqlite.types';

export type * from './sqlite.types';

// The app's private documents directory, not expo-sqlite's default "SQLite" subfolder. A file
// there that cannot be opened is a fault of that file or of the phone, never a storage that
// keeps nothing.
export const sqlite = expoSqlite(
  () => Paths.document.uri,
  async () => null,
) satisfies SqlitePlatform;
