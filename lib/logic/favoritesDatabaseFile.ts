import { databaseFiles } from '@/platform/databaseFiles';
import { sqlite, type SqliteDatabase, type StorageShortfall } from '@/platform/sqlite';
import { favoritesDatabaseName, maxFavoritesFiles } from '@/platform/shared/favoritesFiles';

import { FavoritesOutOfReach } from './favoritesOutOfReach';
import { reportError } from '@/util/reportError';

export { favoritesDatabaseName };

const maxFiles = maxFavoritesFiles;

type Probe =
  | { kind: 'absent'; database: SqliteDatabase }
  | { kind: 'usable'; database: SqliteDatabase }
  | { kind: 'broken'; error: unknown }
  // The engine can open no file any more in this run: no other number would fare better.
  | { kind: 'engine lost'; error: unknown }
  // Not even opened, because the platform keeps no file here at all.
  | { kind: 'unreachable'; shortfall: StorageShortfall; error: unknown };

async function closeAfterFailure(database: SqliteDatabase, name: string): Promise<void> {
  await database.closeAsync().catch((error: unknown) => reportError(error, `close ${name}`));
}

/** Closes and removes an empty file that only a probe made. A failure is only reported: the next start sees it as free. */
async function discardProbe(database: SqliteDatabase, name: string): Promise<void> {
  await database
    .closeAsync()
    .then(() => sqlite.deleteDatabaseAsync(name))
    .catch((error: unknown) => reportError(error, `remove the empty ${name}`));
}

/** Opens one file and tells whether it is new, sound or unusable. Nothing is written to it. */
async function probe(name: string): Promise<Probe> {
  let database: SqliteDatabase;
  try {
    database = await sqlite.openDatabaseAsync(name);
  } catch (error) {
    const shortfall = await sqlite.storageShortfall(error);
    if (shortfall) return { kind: 'unreachable', shortfall, error };
    return databaseFiles.engineLost(error) ? { kind: 'engine lost', error } : { kind: 'broken', error };
  }
  try {
    // Opening made the file if there was none; a file with no pages holds nothing at all.
    const pages = await database.getFirstAsync<{ page_count: number }>('PRAGMA page_count', []);
    if (!pages?.page_count) return { kind: 'absent', database };
    const rows = await database.getAllAsync<Record<string, unknown>>('PRAGMA quick_check', []);
    const verdict = rows.map((row) => String(Object.values(row)[0])).join('; ');
    if (verdict !== 'ok') throw new Error(`${name} failed its integrity check: ${verdict}`);
    return { kind: 'usable', database };
  } catch (error) {
    await closeAfterFailure(database, name);
    return { kind: 'broken', error };
  }
}

/** Sets up a fresh file; a storage with no room for its first write keeps no favourites at all. */
async function setUpFresh(
  database: SqliteDatabase,
  name: string,
  prepare: (database: SqliteDatabase) => Promise<void>,
): Promise<SqliteDatabase> {
  try {
    await prepare(database);
    return database;
  } catch (error) {
    await closeAfterFailure(database, name);
    const shortfall = await sqlite.storageShortfall(error);
    throw shortfall ? new FavoritesOutOfReach(shortfall, error) : error;
  }
}

/**
 * Opens the newest favourites file that opens, passes `PRAGMA quick_check` and lets `prepare`
 * (creating the table in a new file) succeed; if there is none, makes the next number. Every file
 * passed over is reported and left as it was. Throws `FavoritesOutOfReach` when the platform keeps
 * no such file at all (refused storage, or no room for a new one when no older file is sound).
 */
export async function openFavoritesDatabase(prepare: (database: SqliteDatabase) => Promise<void>): Promise<SqliteDatabase> {
  let newest: SqliteDatabase | null = null;
  let lastFailure: unknown;
  // The probe of the number after an empty one, kept for the next round of the scan.
  let ahead: Probe | null = null;
  const passOver = (error: unknown, name: string) => {
    lastFailure = error;
    reportError(error, `favourites database ${name} passed over`);
  };

  for (let number = 1; number <= maxFiles; number += 1) {
    const name = favoritesDatabaseName(number);
    const found = ahead ?? (await probe(name));
    ahead = null;
    if (found.kind === 'unreachable') {
      // Refused storage fails every open alike. With no room, nothing can be made at this number
      // and none of the numbers after it can hold a file either.
      if (found.shortfall === 'full' && newest) return newest;
      if (newest) await newest.closeAsync();
      throw new FavoritesOutOfReach(found.shortfall, found.error);
    }
    if (found.kind === 'engine lost') {
      if (newest) return newest;
      throw found.error;
    }
    if (found.kind === 'broken') {
      passOver(found.error, name);
      continue;
    }
    if (found.kind === 'absent') {
      if (newest) {
        // Only a probe: the row of files ends here and an older one is sound.
        await discardProbe(found.database, name);
        return newest;
      }
      // An empty number is the row's end, or a file the browser's storage dropped on its own (it
      // forgets a file whose header it cannot read): a file at the next number tells which.
      if (number < maxFiles) {
        const nextName = favoritesDatabaseName(number + 1);
        const next = await probe(nextName);
        if (next.kind === 'engine lost') {
          await closeAfterFailure(found.database, name);
          throw next.error;
        }
        if (next.kind === 'usable' || next.kind === 'broken') {
          reportError(new Error(`${name} is missing while ${nextName} is there`), 'favourites database missing');
          await discardProbe(found.database, name);
          ahead = next;
          continue;
        }
        if (next.kind === 'absent') await discardProbe(next.database, nextName);
      }
      // The first free number: a fresh file.
      return setUpFresh(found.database, name, prepare);
    }
    try {
      await prepare(found.database);
    } catch (error) {
      passOver(error, name);
      await closeAfterFailure(found.database, name);
      continue;
    }
    // Sound and newer than any before it: this one wins.
    if (newest) await newest.closeAsync();
    newest = found.database;
  }
  if (newest) return newest;
  throw new Error(`none of the ${maxFiles} favourites database files could be opened`, { cause: lastFailure });
}
