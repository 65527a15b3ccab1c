import { sqlite, type SqliteDatabase } from '@/platform/sqlite';

import { FAVORITES_DATABASE_NAME } from './favoriteQuotesSql';
import { reportError } from '@/util/reportError';

/**
 * "favorite_database.db", then "favorite_database-2.db", "favorite_database-3.db"… A file that
 * cannot be used is never renamed or deleted (the browser cannot rename a database): the next
 * number is made beside it, so the user's old favourites stay on the phone.
 */
export function favoritesDatabaseName(number: number): string {
  return number === 1 ? FAVORITES_DATABASE_NAME : FAVORITES_DATABASE_NAME.replace(/\.db$/, `-${number}.db`);
}

// Far more broken files than any phone will collect; the scan must end somewhere.
const maxFiles = 32;

type Probe =
  | { kind: 'absent'; database: SqliteDatabase }
  | { kind: 'usable'; database: SqliteDatabase }
  | { kind: 'broken'; error: unknown };

async function closeAfterFailure(database: SqliteDatabase, name: string): Promise<void> {
  await database.closeAsync().catch((error: unknown) => reportError(error, `close ${name}`));
}

/** Opens one file and tells whether it is new, sound or unusable. Nothing is written to it. */
async function probe(name: string): Promise<Probe> {
  let database: SqliteDatabase;
  try {
    database = await sqlite.openDatabaseAsync(name);
  } catch (error) {
    return { kind: 'broken', error };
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

/**
 * Opens the newest favourites file that opens, passes `PRAGMA quick_check` and lets `prepare`
 * (creating the table in a new file) succeed; if there is none, makes the next number. Every file
 * passed over is reported and left as it was.
 */
export async function openFavoritesDatabase(prepare: (database: SqliteDatabase) => Promise<void>): Promise<SqliteDatabase> {
  let newest: SqliteDatabase | null = null;
  let lastFailure: unknown;
  const passOver = (error: unknown, name: string) => {
    lastFailure = error;
    reportError(error, `favourites database ${name} passed over`);
  };

  for (let number = 1; number <= maxFiles; number += 1) {
    const name = favoritesDatabaseName(number);
    const found = await probe(name);
    if (found.kind === 'broken') {
      passOver(found.error, name);
      continue;
    }
    if (found.kind === 'absent') {
      if (!newest) {
        // The first free number: a fresh file. If even that cannot be set up, start-up fails.
        try {
          await prepare(found.database);
        } catch (error) {
          await closeAfterFailure(found.database, name);
          throw error;
        }
        return found.database;
      }
      // Only a probe: the row of files ends here and an older one is sound. An empty file left
      // behind is harmless (the next start sees it as free), so a failed clean-up is only reported.
      await found.database
        .closeAsync()
        .then(() => sqlite.deleteDatabaseAsync(name))
        .catch((error: unknown) => reportError(error, `remove the empty ${name}`));
      return newest;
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
