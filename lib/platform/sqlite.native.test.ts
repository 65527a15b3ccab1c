/*
 * Checks that the favourites databases are opened at paths which the Android backup rules include.
 * The mocked SQLite module records each name and directory it is asked for; the test turns these
 * into paths inside the files directory and looks them up among the included "file" entries.
 */
import { included } from '../../plugins/backupRules';
import { inFavoritesFolder, sqliteCompanionSuffixes } from './shared/favoritesFiles';
import { favoritesDatabaseName } from '@/logic/favoritesDatabaseFile';

import { sqlite } from './sqlite.native';

// Android's files directory, as expo-file-system names it; the backup rules' "file" domain.
const filesDirectory = 'file:///data/user/0/com.orvanquellmira.app/files/';
/**
 * Jest lifts the mock factories above this line and lets them refer to outer variables whose names
 * start with "mock".
 */
const mockOpened: { name: string; directory: string | undefined }[] = [];

// The address is written out again because the lifted factory cannot use the constant above.
jest.mock('expo-file-system', () => ({ Paths: { document: { uri: 'file:///data/user/0/com.orvanquellmira.app/files/' } } }));
jest.mock('expo-sqlite', () => ({
  openDatabaseAsync: (name: string, _options: unknown, directory?: string) => {
    mockOpened.push({ name, directory });
    return Promise.resolve({});
  },
  deleteDatabaseAsync: () => Promise.resolve(),
}));
// tsx's loader works on Node's own modules, not jest's: here jest compiles what the plugin loads.
jest.mock('tsx/cjs/api', () => ({
  // Resolved against the calling file's folder; a bare relative id would be looked up from this
  // test instead.
  require: (id: string, fromFile: string) => {
    const path = jest.requireActual<typeof import('node:path')>('node:path');
    return jest.requireActual<object>(path.resolve(path.dirname(fromFile), id));
  },
}));

/** Where a file the wrapper opened lies, as a path inside the files directory. */
function pathInFilesDirectory({ name, directory }: { name: string; directory: string | undefined }): string {
  // Compared without the trailing slash, so the files directory itself passes in either spelling.
  if (directory === undefined || !directory.startsWith(filesDirectory.slice(0, -1))) {
    throw new Error(`opened outside the files directory: ${String(directory)}`);
  }
  // The cut starts at that slash: ".../files/sub/" gives "/sub/", then "sub", while ".../files"
  // gives an empty folder.
  const folder = directory.slice(filesDirectory.length - 1).replace(/^\/|\/$/g, '');
  return folder === '' ? name : `${folder}/${name}`;
}

describe('the favourites files on Android', () => {
  beforeEach(() => {
    // Emptied in place, since the mock pushes into this same array.
    mockOpened.length = 0;
  });

  it('are opened in the folder the backup rules take, every number and companion file of it', async () => {
    for (const number of [1, 2, 32]) await sqlite.openDatabaseAsync(favoritesDatabaseName(number));
    const backedUp = new Set(included.filter(({ domain }) => domain === 'file').map(({ path }) => path));
    const opened = mockOpened.map(pathInFilesDirectory);
    expect(opened).toEqual(['favorite_database.db', 'favorite_database-2.db', 'favorite_database-32.db'].map(inFavoritesFolder));
    for (const path of opened) for (const suffix of sqliteCompanionSuffixes) expect(backedUp).toContain(`${path}${suffix}`);
  });
});
