/*
 * Exercises `DatabaseHelper` on a database file that a second, raw connection can open too, so the
 * schema and odd rows can be inspected or planted without going through the helper. The helper
 * keeps its connection and its list of reported rows in static state, which outlives a single
 * test. Each test therefore starts from a forgotten connection and fresh storage, and the expected
 * open counts and row numbers rely on that.
 */
import fs from 'node:fs';

import { QuoteModel } from '@/models/quoteModel';

import { fakeSqlite } from '../../test/fakes/sqlite';
import { collectReports, describeReport } from '../../test/reportedErrors';
import { DatabaseHelper } from './databaseHelper';

/**
 * Must be the name the helper opens, or the raw connections would look at a different file.
 */
const FILE = 'favorite_database.db';
const helper = () => DatabaseHelper.instance;
/**
 * Joins both columns, so one comparison covers text, author and order.
 */
const texts = (quotes: QuoteModel[]) => quotes.map((quote) => `${quote.text} — ${quote.author}`);

// The helper forgets its connection as well as the storage being reset; otherwise the next test
// would be handed a connection to the previous test's file.
beforeEach(() => {
  DatabaseHelper.resetForTests();
  fakeSqlite.reset();
});

afterEach(() => {
  DatabaseHelper.resetForTests();
  fakeSqlite.reset();
});

describe('opening the file', () => {
  it('creates an empty favorite_quotes table with user version 1 in a new file', async () => {
    // Opening is lazy: this first read is what creates the file and the table.
    expect(await helper().getAllFavorites()).toEqual([]);

    expect(fs.existsSync(fakeSqlite.pathOf(FILE))).toBe(true);
    const raw = fakeSqlite.openRaw(FILE);
    const columns = raw.prepare('PRAGMA table_info(favorite_quotes)').all();
    expect(columns).toEqual([
      expect.objectContaining({ cid: 0, name: '_id', type: 'INTEGER', notnull: 0, pk: 1 }),
      expect.objectContaining({ cid: 1, name: 'text', type: 'TEXT', notnull: 1, pk: 0 }),
      expect.objectContaining({ cid: 2, name: 'author', type: 'TEXT', notnull: 1, pk: 0 }),
    ]);
    // The version is set in the same transaction as the table, and any value other than 0 makes
    // later opens skip the creation.
    expect(raw.pragma('user_version', { simple: true })).toBe(1);
    // The lookup index covers exactly the two compared columns.
    expect(raw.prepare('PRAGMA index_info(favorite_quotes_text_author)').all()).toEqual([
      expect.objectContaining({ name: 'text' }),
      expect.objectContaining({ name: 'author' }),
    ]);
  });

  // `resetForTests` stands in for an app restart: the connection is forgotten while the file
  // stays. The second open finds version 1 and creates nothing. Two starts with two opens each
  // give the count of 4.
  it('keeps the stored favourites when the app starts again on the same file', async () => {
    await helper().insert(new QuoteModel('Stay.', 'A'));
    DatabaseHelper.resetForTests();

    expect(texts(await helper().getAllFavorites())).toEqual(['Stay. — A']);
    // On each start the file and a look at the next number, which is not there.
    expect(fakeSqlite.openCount).toBe(4);
    // Looking for the next number must not leave an empty file behind.
    expect(fs.existsSync(fakeSqlite.pathOf('favorite_database-2.db'))).toBe(false);
  });

  it('shares one open between calls that arrive while it is under way', async () => {
    // All three calls start before the open can finish. The getter gives a new promise each time,
    // so it is the resolved connections that are compared.
    const handles = await Promise.all([helper().database, helper().database, helper().getAllFavorites()]);

    expect(handles[0]).toBe(handles[1]);
    expect(await helper().database).toBe(handles[0]);
    // One open of the file, and one look at the number after it.
    expect(fakeSqlite.openCount).toBe(2);
  });

  it('leaves the slot empty after a failed open, so the next call opens again', async () => {
    fakeSqlite.failEveryOpen();
    jest.spyOn(console, 'error').mockImplementation(() => {});

    // This failure is not a `FavoritesOutOfReach`. One of those would be remembered, and every
    // later call in the run would be rejected without another open.
    await expect(helper().database).rejects.toThrow(/could be opened/);
    // Null lifts the failure, so the retry can succeed.
    fakeSqlite.failEveryOpen(null);
    await expect(helper().getAllFavorites()).resolves.toEqual([]);
  });
});

describe('storing and removing', () => {
  it('stores the same quote twice and one delete removes both', async () => {
    const quote = new QuoteModel('Be here now.', 'Ram Dass');
    const first = await helper().insert(quote);
    const second = await helper().insert(new QuoteModel(quote.text, quote.author));

    expect(second).toBeGreaterThan(first);
    expect(texts(await helper().getAllFavorites())).toEqual(['Be here now. — Ram Dass', 'Be here now. — Ram Dass']);
    // The delete matches by text and author rather than by `_id`, so both copies go and `changes`
    // is 2.
    expect(await helper().delete(quote)).toBe(2);
    expect(await helper().getAllFavorites()).toEqual([]);
  });

  it('keeps a quote with the same text by another author', async () => {
    await helper().insert(new QuoteModel('Know thyself.', 'Socrates'));
    await helper().insert(new QuoteModel('Know thyself.', 'Thales'));

    expect(await helper().delete(new QuoteModel('Know thyself.', 'Socrates'))).toBe(1);
    expect(texts(await helper().getAllFavorites())).toEqual(['Know thyself. — Thales']);
  });

  // Removing "four" frees the highest `_id` and "two" one in the middle. Whether or not SQLite
  // gives the freed highest number out again, a new row sorts after all that remain, so "two"
  // returns at the end and not in its old place.
  it('lists favourites oldest first, also after deletes and new inserts', async () => {
    for (const name of ['one', 'two', 'three', 'four']) await helper().insert(new QuoteModel(name, 'X'));
    await helper().delete(new QuoteModel('four', 'X'));
    await helper().delete(new QuoteModel('two', 'X'));
    await helper().insert(new QuoteModel('five', 'X'));
    await helper().insert(new QuoteModel('two', 'X'));

    expect((await helper().getAllFavorites()).map((quote) => quote.text)).toEqual(['one', 'three', 'five', 'two']);
  });

  it('finds only a row with exactly that text and author', async () => {
    await helper().insert(new QuoteModel('Carpe diem.', 'Horace'));

    expect(await helper().findFavorite('Carpe diem.', 'Horace')).toEqual(new QuoteModel('Carpe diem.', 'Horace'));
    // Differs only in the case of one letter; the next lookup lacks only the full stop. A
    // comparison that ignored case or matched loosely would find a row here.
    expect(await helper().findFavorite('Carpe diem.', 'horace')).toBeNull();
    expect(await helper().findFavorite('Carpe diem', 'Horace')).toBeNull();
  });

  // Values are bound as parameters, so quotes and SQL fragments stay data, and `%` and `_` match
  // only themselves. The long text is 4 characters repeated 2,500 times.
  it.each([
    ['apostrophes', "Don't count the days; make the days count.", "Muhammad Ali's coach"],
    ['double quotes', 'He said "no" twice.', 'Anon "the quiet"'],
    ['emoji', 'Keep going 🚀✨ — 你好', '🙂'],
    ['newlines and tabs', 'Line one\nLine two\r\n\tindented', 'Multi\nLine'],
    ['SQL-looking content', "'); DROP TABLE favorite_quotes; --", "x' OR '1'='1"],
    ['percent and underscore', '100% _sure_ \\ %', '%_'],
    ['empty strings', '', ''],
    ['10,000 characters', 'ab\'"'.repeat(2500), 'Long'],
  ])('stores and reads back %s unchanged', async (_label, text, author) => {
    await helper().insert(new QuoteModel(text, author));
    // Shares the author, so a delete that ignored the text would remove 2 rows instead of 1.
    await helper().insert(new QuoteModel('neighbour', author));

    const [stored] = await helper().getAllFavorites();
    expect(stored.text).toBe(text);
    expect(stored.author).toBe(author);
    expect(await helper().findFavorite(text, author)).not.toBeNull();
    expect(await helper().delete(new QuoteModel(text, author))).toBe(1);
    expect(texts(await helper().getAllFavorites())).toEqual([`neighbour — ${author}`]);
  });
});

describe('rows that are not quotes', () => {
  const reported = collectReports(describeReport);

  it('leaves out rows that are not quotes, reports them once and lists the rest, changing no row', async () => {
    await helper().insert(new QuoteModel('first', 'A'));
    const raw = fakeSqlite.openRaw(FILE);
    // A blob satisfies NOT NULL and is not converted by a TEXT column, so the row is stored but
    // reads back as something other than a string. The inserts alternate, which makes the
    // unreadable rows numbers 2 and 4.
    raw.exec("INSERT INTO favorite_quotes (text, author) VALUES (X'00ff', 'Blob text')");
    await helper().insert(new QuoteModel('second', 'B'));
    raw.exec("INSERT INTO favorite_quotes (text, author) VALUES ('Blob author', X'0102')");
    const table = () => raw.prepare('SELECT _id, text, author FROM favorite_quotes ORDER BY _id').all();
    const before = table();

    expect(texts(await helper().getAllFavorites())).toEqual(['first — A', 'second — B']);
    // The second read leaves the same rows out but adds no report, since their ids are already
    // remembered.
    expect(texts(await helper().getAllFavorites())).toEqual(['first — A', 'second — B']);

    // One report names both rows but carries the reason of the first only: row 4 fails on its
    // author, yet the message speaks of "text".
    expect(reported).toEqual([
      { message: 'favourite rows 2, 4 are left out: quote field "text" is missing or not a string', where: 'read favourites' },
    ]);
    expect(table()).toEqual(before);
  });
});
