// No imports through the "@/" alias: the backup rules' config plugin loads this in Node at build time.

/**
 * Where the favourites files live on Android and what they are called. The SQLite wrapper opens
 * them here and the backup rules take exactly these, so the two cannot name different places.
 */

/**
 * The favourites' folder inside the app's files directory (Android's `files/`, which is
 * expo-file-system's documents directory and the backup rules' "file" domain); '' is that
 * directory itself.
 */
export const favoritesFolder = '';

const firstFileName = 'favorite_database.db';

/** Far more broken files than any phone will collect; the scan must end somewhere. */
export const maxFavoritesFiles = 32;

/** The files SQLite keeps beside a database: the database itself, its journal, write-ahead log and shared memory. */
export const sqliteCompanionSuffixes = ['', '-journal', '-wal', '-shm'] as const;

/**
 * "favorite_database.db", then "favorite_database-2.db", "favorite_database-3.db"… A file that
 * cannot be used is never renamed or deleted (the browser cannot rename a database): the next
 * number is made beside it, so the user's old favourites stay on the phone.
 */
export function favoritesDatabaseName(number: number): string {
  return number === 1 ? firstFileName : firstFileName.replace(/\.db$/, `-${number}.db`);
}

/** A path inside the app's files directory for a file in the favourites' folder. */
export const inFavoritesFolder = (name: string) => (favoritesFolder === '' ? name : `${favoritesFolder}/${name}`);

/** Every file the favourites can occupy, as paths inside the app's files directory. */
export function favoritesFilePaths(): string[] {
  const paths: string[] = [];
  for (let number = 1; number <= maxFavoritesFiles; number += 1) {
    for (const suffix of sqliteCompanionSuffixes) paths.push(inFavoritesFolder(`${favoritesDatabaseName(number)}${suffix}`));
  }
  return paths;
}
