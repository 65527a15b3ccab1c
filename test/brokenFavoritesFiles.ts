import fs from 'node:fs';

import { favoritesDatabaseName } from '@/logic/favoritesDatabaseFile';

import { fakeSqlite } from './fakes/sqlite';

/**
 * Files 1 to `count` as broken ones are left behind: text where a database should be. Gives each
 * file's bytes, to check nothing touched them.
 */
export function writeBrokenFavoritesFiles(count: number): Map<string, string> {
  const written = new Map<string, string>();
  for (let number = 1; number <= count; number += 1) {
    const name = favoritesDatabaseName(number);
    fs.writeFileSync(fakeSqlite.pathOf(name), `not a database, file ${number} `.repeat(200));
    written.set(name, fs.readFileSync(fakeSqlite.pathOf(name)).toString('base64'));
  }
  return written;
}

/** The bytes of each named file now, or null where it is gone. */
export function favoritesFilesNow(names: Iterable<string>): Map<string, string | null> {
  const now = new Map<string, string | null>();
  for (const name of names) {
    const target = fakeSqlite.pathOf(name);
    now.set(name, fs.existsSync(target) ? fs.readFileSync(target).toString('base64') : null);
  }
  return now;
}
