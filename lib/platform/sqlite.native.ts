import { Paths } from 'expo-file-system';

import { expoSqlite } from './expoSqlite';
import type { SqlitePlatform } from './sqlite.types';

export type * from './sqlite.types';

// The app's private documents directory, not expo-sqlite's default "SQLite" subfolder.
export const sqlite = expoSqlite(() => Paths.document.uri) satisfies SqlitePlatform;
