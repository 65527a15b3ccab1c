// The browser keeps the file in the origin's private storage; there is no directory to choose.
// Only the async API is used: the sync one needs cross-origin isolation.
import { expoSqlite } from './expoSqlite';
import type { SqlitePlatform } from './sqlite.types';
import { webStorageShortfall } from './webStorageShortfall';

export type * from './sqlite.types';

export const sqlite = expoSqlite(() => undefined, webStorageShortfall) satisfies SqlitePlatform;
