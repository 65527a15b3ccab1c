/*
 * Checks on files on disk which numbered favourites database gets opened, and that the ones passed
 * over keep their content. The usual course is to plant a sound or faulty file, let the helper
 * open its database, then look at the files and at the errors reported on the way. A snapshot
 * taken before and after proves a faulty file untouched, and restart() plays the next start on the
 * same files. The second group limits or refuses the storage itself, where the scan may have to
 * give up.
 */
import fs from 'node:fs';

import { QuoteModel } from '@/models/quoteModel';

import { fakeSqlite, sqlite } from '../../test/fakes/sqlite';
import { collectReports, describeReport } from '../../test/reportedErrors';
import { DatabaseHelper } from './databaseHelper';
import { favoritesDatabaseName } from './favoritesDatabaseFile';
import { FavoritesOutOfReach } from './favoritesOutOfReach';

const first = 'favorite_database.db';
const second = 'favorite_database-2.db';
const third = 'favorite_database-3.db';

/**
 * Looked up on every call, because restart() resets the helper and a kept reference would go on
 * using the old one.
 */
const helper = () => DatabaseHelper.instance;
/**
 * Reading the list also makes the helper open its database, so tests call this to set the scan
 * going.
 */
const texts = async () => (await helper().getAllFavorites()).map((quote) => quote.text);
const exists = (name: string) => fs.existsSync(fakeSqlite.pathOf(name));

/** A new run of the app on the same files. */
function restart() {
  DatabaseHelper.resetForTests();
}

/** A file of the app's own making with one favourite in it. */
async function storedFile(text: string) {
  await helper().insert(new QuoteModel(text, 'Someone'));
  restart();
}

/**
 * Asks for both the table and the version mark, since a set-up that stopped halfway could leave
 * one without the other.
 */
function isSetUp(name: string): boolean {
  const raw = fakeSqlite.openRaw(name);
  const tables = raw.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  return tables.includes('favorite_quotes') && raw.pragma('user_version', { simple: true }) === 1;
}

// Faults that make a file unusable. Tests run as root, so file modes cannot stand in for them.
const faults: [string, (name: string) => void][] = [
  ['a file that is not a database', (name) => fs.writeFileSync(fakeSqlite.pathOf(name), 'not a database, just text '.repeat(200))],
  ['a directory where the file should be', (name) => fs.mkdirSync(fakeSqlite.pathOf(name))],
  [
    'a database whose pages are damaged',
    (name) => {
      // One of the app's own files, set up and full of favourites: only the check can tell.
      const raw = fakeSqlite.openRaw(name);
      raw.exec('CREATE TABLE favorite_quotes(_id INTEGER PRIMARY KEY, text TEXT NOT NULL, author TEXT NOT NULL)');
      raw.pragma('user_version = 1');
      const insert = raw.prepare('INSERT INTO favorite_quotes (text, author) VALUES (?, ?)');
      // 200 rows of 500 characters are about 100,000 bytes, some 25 pages of 4096, so the pages
      // overwritten below are sure to belong to the table.
      for (let row = 0; row < 200; row += 1) insert.run('x'.repeat(500), 'A');
      raw.close();
      // Keep the header (page 1) intact, scribble over the pages of the table.
      const file = fs.openSync(fakeSqlite.pathOf(name), 'r+');
      // Starts at byte 4096 and covers three pages, numbers 2 to 4. The file was opened with r+,
      // which overwrites in place and keeps the rest.
      fs.writeSync(file, Buffer.alloc(4096 * 3, 0xa5), 0, 4096 * 3, 4096);
      fs.closeSync(file);
    },
  ],
];

/**
 * Base64 turns the bytes into a string that toBe can compare by value. For a directory only its
 * still being one is checked.
 */
const snapshot = (name: string) => {
  const target = fakeSqlite.pathOf(name);
  return fs.statSync(target).isDirectory() ? 'directory' : fs.readFileSync(target).toString('base64');
};

describe('choosing the favourites file', () => {
  const reported = collectReports(describeReport);

  it('names the files by one rule', () => {
    expect([1, 2, 3, 12].map(favoritesDatabaseName)).toEqual([
      'favorite_database.db',
      'favorite_database-2.db',
      'favorite_database-3.db',
      'favorite_database-12.db',
    ]);
  });

  it('uses "favorite_database.db" alone while it is sound, and leaves no other file behind', async () => {
    await storedFile('kept');

    expect(await texts()).toEqual(['kept']);
    // The scan has to open number 2 to learn that it is empty, and opening makes the file; this
    // shows the probe was removed again.
    expect(exists(second)).toBe(false);
    expect(reported).toEqual([]);
  });

  it.each(faults)('keeps %s untouched, starts on the next number and reports it', async (_label, makeFault) => {
    makeFault(first);
    const before = snapshot(first);

    // Number 1 is broken and 2 is empty; 3 is looked at too, in case 2 is only a gap, and is
    // discarded before 2 is set up.
    await helper().insert(new QuoteModel('fresh start', 'Me'));

    expect(snapshot(first)).toBe(before);
    expect(isSetUp(second)).toBe(true);
    expect(reported).toEqual([expect.objectContaining({ where: `favourites database ${first} passed over` })]);

    // The next start goes straight back to the file that works, making no third one.
    restart();
    expect(await texts()).toEqual(['fresh start']);
    expect(exists(third)).toBe(false);
    expect(snapshot(first)).toBe(before);
  });

  it('still opens the sound file when the empty probe beside it cannot be removed', async () => {
    await storedFile('kept');
    // Fails one deletion only, so the restart further down can remove the leftover.
    jest.spyOn(sqlite, 'deleteDatabaseAsync').mockRejectedValueOnce(new Error('busy'));

    expect(await texts()).toEqual(['kept']);
    expect(reported).toEqual([{ message: 'busy', where: `remove the empty ${second}` }]);

    // The empty file counts as free on the next start.
    restart();
    expect(await texts()).toEqual(['kept']);
    expect(exists(second)).toBe(false);
  });

  it('passes over several broken files in a row', async () => {
    // The second entry of a faults row is the function that plants the fault: here a text file,
    // then a directory.
    faults[0][1](first);
    faults[1][1](second);

    expect(await texts()).toEqual([]);

    expect(isSetUp(third)).toBe(true);
    expect(reported.map((report) => report.where)).toEqual([
      `favourites database ${first} passed over`,
      `favourites database ${second} passed over`,
    ]);
  });

  it('falls back from a locked file and stays on the newer file once the lock is gone', async () => {
    await storedFile('old favourite');
    const other = fakeSqlite.openRaw(first);
    // An exclusive transaction keeps other connections from even reading, so the probe of this
    // file fails although its content is sound.
    other.exec('BEGIN EXCLUSIVE');

    await helper().insert(new QuoteModel('new favourite', 'Me'));
    expect(reported).toEqual([
      expect.objectContaining({ where: `favourites database ${first} passed over`, message: expect.stringMatching(/locked/) }),
    ]);
    other.exec('ROLLBACK');

    restart();
    // Both files are sound now and the higher number wins. The favourites of the two are not
    // merged, so the old one is absent from the list.
    expect(await texts()).toEqual(['new favourite']);
    expect(exists(third)).toBe(false);
    // The older file still holds what it held.
    expect(fakeSqlite.openRaw(first).prepare('SELECT text FROM favorite_quotes').pluck().all()).toEqual(['old favourite']);
  });

  it('passes over a file in which the table cannot be made, leaving it as it was', async () => {
    // A stray table under the index's name makes the second creation step fail.
    const raw = fakeSqlite.openRaw(first);
    // This file passes the integrity check, so it is the prepare step that fails and not the
    // probe.
    raw.exec('CREATE TABLE favorite_quotes_text_author(x)');

    expect(await texts()).toEqual([]);

    // The table had been created before the index failed; its absence shows that set-up is undone
    // as a whole.
    expect(raw.prepare("SELECT name FROM sqlite_master WHERE name = 'favorite_quotes'").all()).toEqual([]);
    expect(raw.pragma('user_version', { simple: true })).toBe(0);
    expect(isSetUp(second)).toBe(true);
    expect(reported).toEqual([expect.objectContaining({ message: expect.stringMatching(/already a table/) })]);
  });

  it('fails when no file at all can be opened, and tries again on the next call', async () => {
    const failure = new Error('unable to open database file');
    fakeSqlite.failEveryOpen(failure);

    // The cause is the failure of the last number tried; here every number fails with the same
    // error.
    await expect(helper().database).rejects.toMatchObject({ message: expect.stringMatching(/could be opened/), cause: failure });
    expect(reported.length).toBeGreaterThan(1);

    fakeSqlite.failEveryOpen(null);
    // Works without a restart, so the helper does not hold on to the failed opening.
    expect(await texts()).toEqual([]);
    expect(isSetUp(first)).toBe(true);
  });


  it('finds the favourites past a number whose file has gone, and reports the gap', async () => {
    // The browser's storage forgets a file whose own header it cannot read: the number is empty.
    faults[0][1](first);
    await helper().insert(new QuoteModel('kept in the second file', 'Me'));
    restart();
    fs.rmSync(fakeSqlite.pathOf(first));
    // Emptied in place, since the collector fills this same array. It drops the report about the
    // broken first file, made during set-up.
    reported.length = 0;

    expect(await texts()).toEqual(['kept in the second file']);
    // Number 1 probes as empty and 2 as usable, so 1 is reported as a gap, and the probe of 2 is
    // carried into the next round.
    expect(reported).toEqual([{ message: `${first} is missing while ${second} is there`, where: 'favourites database missing' }]);
    // The empty numbers the scan looked at are not left behind.
    expect([first, third].filter(exists)).toEqual([]);
  });
});

describe('a storage that keeps no favourites file', () => {
  const reported = collectReports(describeReport);

  /** Five files the app once made and that broke later, each holding what it held. */
  function fiveBrokenFiles(): Record<string, string> {
    const names = [1, 2, 3, 4, 5].map(favoritesDatabaseName);
    for (const name of names) faults[0][1](name);
    return Object.fromEntries(names.map((name) => [name, snapshot(name)]));
  }

  it('stops at the first refused open, says why once, and opens nothing more in the run', async () => {
    fakeSqlite.refuseStorage();

    await expect(helper().database).rejects.toEqual(expect.any(FavoritesOutOfReach));
    await expect(helper().database).rejects.toMatchObject({ shortfall: 'refused' });
    expect(helper().outOfReach).toBe('refused');
    expect(fakeSqlite.openCount).toBe(0);
    // Refused storage ends the scan by throwing, without passing over any file, so there is
    // nothing to report.
    expect(reported).toEqual([]);
  });

  it('with five broken files in a pool of six, keeps every one as it was and says there is no room', async () => {
    const before = fiveBrokenFiles();
    fakeSqlite.limitPool(6);

    // The sixth file itself would fit, but not the journal its first write needs, so set-up fails
    // for want of room.
    await expect(helper().database).rejects.toMatchObject({ name: 'FavoritesOutOfReach', shortfall: 'full' });

    expect(helper().outOfReach).toBe('full');
    for (const [name, content] of Object.entries(before)) expect(snapshot(name)).toBe(content);
    expect(reported.map((report) => report.where)).toEqual(Object.keys(before).map((name) => `favourites database ${name} passed over`));
  });

  // Five broken files, the new one and its journal make seven, the smallest pool in which set-up
  // succeeds.
  it.each([
    ['room for the sixth file and its journal', 7],
    ['no limit', null],
  ])('with five broken files and %s, starts on the sixth file', async (_label, slots) => {
    const before = fiveBrokenFiles();
    fakeSqlite.limitPool(slots);

    await helper().insert(new QuoteModel('sixth', 'Me'));

    expect(helper().outOfReach).toBeNull();
    expect(isSetUp(favoritesDatabaseName(6))).toBe(true);
    for (const [name, content] of Object.entries(before)) expect(snapshot(name)).toBe(content);
  });

  it('keeps a sound file when the pool has no room for even a look at the next number', async () => {
    await storedFile('kept');
    for (const name of [2, 3, 4, 5, 6].map(favoritesDatabaseName)) faults[0][1](name);
    fakeSqlite.limitPool(6);

    // Six files fill the pool, so the look at number 7 finds no room. As number 1 was already
    // found sound, it is returned instead of an error.
    expect(await texts()).toEqual(['kept']);
    expect(helper().outOfReach).toBeNull();
  });
});
