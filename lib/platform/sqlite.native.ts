import { Paths } from 'expo-file-system';

import { expoSqlite } from './expoSqlite';
import { favoritesFolder } from './shared/favoritesFiles';
import type { SqlitePlatform } from './sqlite.types';

export type * from './sqlite.types';

// The favourites' folder in the app's private files directory (the documents directory), the
// one folder the backup rules take. A file there that cannot be opened is a fault of that file
// or of the phone, never a storage that keeps nothing.
const folderUri = () => (favoritesFolder === '' ? Paths.document.uri : `${Paths.document.uri.replace(/\/?$/, '/')}${favoritesFolder}`);

export const sqlite = expoSqlite(folderUri, async () => null) satisfies SqlitePlatform;
