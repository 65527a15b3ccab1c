import { fakeSqlite } from './fakes/sqlite';

/** The favourites table as the SQLite engine holds it, in insertion order, read past the app's own code. */
export function storedRows(): { text: string; author: string }[] {
  const table = fakeSqlite.openRaw('favorite_database.db');
  return table.prepare('SELECT text, author FROM favorite_quotes ORDER BY _id').all() as {
    text: string;
    author: string;
  }[];
}
