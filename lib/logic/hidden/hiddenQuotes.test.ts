/*
 * Exercises hiding and showing quotes and authors through a HiddenQuotes instance, down to rows in
 * a fake SQLite database and out through the favourites export and import. Cases stand in for an
 * app restart by resetting the shared DatabaseHelper and building a new instance, since an
 * instance keeps its lists in memory. Where storage itself is in question, readHidden is called
 * directly, so the answer comes from the tables.
 */
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { readCollection } from '@/logic/collection/collectionStore';
import { buildCollectionFile } from '@/logic/collection/collectionFile';
import { exportFavorites } from '@/logic/collection/exportFavorites';
import { importFavorites } from '@/logic/collection/importFavorites';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { favoritesDatabaseName } from '@/logic/favoritesDatabaseFile';
import { QuoteModel } from '@/models/quoteModel';

import { fakeFileExport } from '../../../test/fakes/fileExport';
import { HiddenQuotes } from './hiddenQuotes';
import { readHidden } from './hiddenStore';

const composed = 'Caf\u00e9 at dawn.';
const decomposed = 'Cafe\u0301 at dawn.';

describe('hidden quotes and authors on the real engine', () => {
  it('hides a quote by its NFC text and author, and an author by the folded name, until shown again', async () => {
    const hidden = new HiddenQuotes();
    await hidden.ready();
    await hidden.hideQuote({ text: composed, author: 'Anon' });
    await hidden.hideAuthor('Søren Kierkegaard');
    expect(hidden.isHidden({ text: decomposed, author: 'Anon' })).toBe(true);
    // The author is part of a quote's identity, so the same text under another name stays visible.
    expect(hidden.isHidden({ text: composed, author: 'Another' })).toBe(false);
    // This text was never hidden, so only the folded author key can match.
    expect(hidden.isHidden({ text: 'Anything at all.', author: 'SØREN KIERKEGAARD' })).toBe(true);
    expect(hidden.isHidden({ text: 'Anything at all.', author: 'Søren Kierkegaard' })).toBe(true);
    // Keys are compared whole; part of a name does not match.
    expect(hidden.isHidden({ text: 'Anything at all.', author: 'Kierkegaard' })).toBe(false);

    // A new run reads the same lists back.
    DatabaseHelper.resetForTests();
    // A new instance starts with empty lists, so what it shows after ready() came from the
    // database.
    const again = new HiddenQuotes();
    await again.ready();
    expect(again.hidden).toEqual({ quotes: [{ text: composed, author: 'Anon' }], authors: [{ author: 'Søren Kierkegaard' }] });
    // Deletion goes by identity, so the decomposed spelling removes the row stored with the
    // composed one.
    await again.showQuoteAgain({ text: decomposed, author: 'Anon' });
    await again.showAuthorAgain('Søren Kierkegaard');
    expect(again.hidden).toEqual({ quotes: [], authors: [] });
    expect(again.isHidden({ text: composed, author: 'Anon' })).toBe(false);
  });

  it('refuses to hide by an author that shows nothing', async () => {
    const hidden = new HiddenQuotes();
    await expect(hidden.hideAuthor('  ')).rejects.toThrow(RangeError);
    expect((await readHidden()).authors).toEqual([]);
  });

  it('survives export and import into a fresh database, with the favourites', async () => {
    const hidden = new HiddenQuotes();
    await DatabaseHelper.instance.insert(new QuoteModel('Kept.', 'Someone'));
    await hidden.hideQuote({ text: 'Never again.', author: 'Someone' });
    await hidden.hideAuthor('Mark Twain');
    // Months count from zero: this is 2 January 2027.
    await exportFavorites(new Date(2027, 0, 2));
    const [file] = fakeFileExport.offered;
    const json = JSON.parse(new TextDecoder().decode(file.bytes)) as Record<string, unknown>;
    expect(json).toMatchObject({ version: 1, hidden: [{ text: 'Never again.', author: 'Someone' }], hiddenAuthors: ['Mark Twain'] });

    DatabaseHelper.resetForTests();
    await fakeSqlite.reset();
    const outcome = await importFavorites({ size: null, readBytes: async () => file.bytes });
    // Only the favourite counts as added; the hidden quote and author do not.
    expect(outcome).toMatchObject({ kind: 'done', added: 1 });
    // Read from the store, because the earlier instance still holds its lists from before the
    // reset.
    expect(await readHidden()).toEqual({ quotes: [{ text: 'Never again.', author: 'Someone' }], authors: [{ author: 'Mark Twain' }] });
  });

  it('leaves the fields out of an export with nothing hidden, so the file stays as before', () => {
    const text = buildCollectionFile([{ text: 'A', author: 'B', own: false }], new Date(0), { quotes: [], authors: [] });
    // Array equality also fixes the order of the fields.
    expect(Object.keys(JSON.parse(text) as object)).toEqual(['format', 'version', 'exportedAt', 'favorites']);
  });

  it('opens a favourites file from before the hidden tables with every row, own marks included', async () => {
    const raw = fakeSqlite.openRaw(favoritesDatabaseName(1));
    raw.exec('CREATE TABLE favorite_quotes(_id INTEGER PRIMARY KEY AUTOINCREMENT, text TEXT NOT NULL, author TEXT NOT NULL)');
    raw.exec('CREATE TABLE own_quotes(favorite_id INTEGER PRIMARY KEY)');
    raw.pragma('user_version = 1');
    const insert = raw.prepare('INSERT INTO favorite_quotes (text, author) VALUES (?, ?)');
    // Ids start at 1, so "Old 0" gets _id 1 and the own mark on favorite_id 3 belongs to "Old 2".
    for (let row = 0; row < 30; row += 1) insert.run(`Old ${row}`, 'Someone');
    raw.exec('INSERT INTO own_quotes (favorite_id) VALUES (3)');
    raw.close();

    const hidden = new HiddenQuotes();
    await hidden.ready();
    // The hidden quote is also a favourite; its row must survive, so the count below stays 30.
    await hidden.hideQuote({ text: 'Old 4', author: 'Someone' });
    const rows = await readCollection();
    expect(rows).toHaveLength(30);
    expect(rows.filter((row) => row.own).map((row) => row.text)).toEqual(['Old 2']);
    expect(hidden.isHidden({ text: 'Old 4', author: 'Someone' })).toBe(true);
  });
});
