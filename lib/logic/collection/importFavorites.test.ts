/*
 * Runs whole imports against the SQLite fake and compares both the answer given and the rows left
 * in the table. Small builders turn JSON, CSV text or raw bytes into an import source, and a raw
 * query reads the table back without the collection's own reading code. The first group covers
 * what is added, matched, skipped, refused or rolled back. The second sends favourites out to a
 * file and back into an emptied database, where own marks and languages must survive.
 */
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { QuoteModel } from '@/models/quoteModel';

import { buildCollectionFile, collectionFileBytes } from './collectionFile';
import { addOwnQuote, ownQuoteLanguage, readCollection } from './collectionStore';
import { importFavorites, type ImportSource } from './importFavorites';
import { MAX_IMPORT_BYTES } from './importFile';

const utf8 = (text: string) => new TextEncoder().encode(text);
/**
 * The size is null, as when the system reports none, so a size limit can only be applied to the
 * bytes once they are read.
 */
const fromText = (text: string): ImportSource => ({ size: null, readBytes: async () => utf8(text) });
/**
 * Here the size is reported up front, and the bytes need not be valid UTF-8.
 */
const fromBytes = (bytes: Uint8Array): ImportSource => ({ size: bytes.length, readBytes: async () => bytes });

/**
 * The entries are unknown so that malformed ones can be passed in, and the version can be raised
 * to imitate a file from a newer app.
 */
const ours = (favorites: unknown[], version = 1) =>
  JSON.stringify({ format: 'orvan-quell-mira-favorites', version, exportedAt: '2026-12-20T10:00:00.000Z', favorites });

/**
 * Ordering by _id gives the rows as they were inserted, so the expectations also check that the
 * file's order is kept.
 */
function storedRows(): { text: string; author: string }[] {
  return fakeSqlite.openRaw('favorite_database.db').prepare('SELECT text, author FROM favorite_quotes ORDER BY _id').all() as {
    text: string;
    author: string;
  }[];
}

/**
 * Stores a favourite without the own mark; own quotes go through addOwnQuote instead.
 */
async function store(text: string, author: string) {
  await DatabaseHelper.instance.insert(new QuoteModel(text, author));
}

// Each test in this group starts with one stored row, which must still be there, first and
// unchanged, after every import, refusal or failure.
describe('importing favourites on the real engine', () => {
  beforeEach(async () => {
    await store('Stored before', 'Someone');
  });

  it.each([
    [
      'our JSON, oldest first',
      ours([{ text: 'Eins', author: 'A' }, { text: 'Zwei', author: '' }, { text: 'Drei', author: 'C', own: true }]),
      { added: 3, alreadyThere: 0, skipped: [] },
      [['Eins', 'A'], ['Zwei', ''], ['Drei', 'C']],
    ],
    [
      'repeats within the file and against a stored row (also composed differently)',
      ours([
        { text: 'Neu', author: 'X' },
        { text: 'Neu', author: 'X' },
        { text: 'Stored before', author: 'Someone' },
        { text: 'Cafe\u0301', author: 'Y' },
        { text: 'Caf\u00e9', author: 'Y' },
      ]),
      { added: 2, alreadyThere: 3, skipped: [] },
      [['Neu', 'X'], ['Cafe\u0301', 'Y']],
    ],
    [
      'a lone surrogate, invisible-only text and 1,001 characters are skipped, each entry with its reason',
      ours([
        { text: 'Broken \ud800 half', author: 'A' },
        { text: '\u200b \u200d', author: 'B' },
        { text: 'x'.repeat(1001), author: 'C' },
        { text: 'x'.repeat(1000), author: 'D' },
        { text: '😀'.repeat(1000), author: 'E' },
        { text: 'Long author', author: 'a'.repeat(201) },
        { text: 42, author: 'F' },
      ]),
      {
        added: 2,
        alreadyThere: 0,
        skipped: [
          { number: 1, reason: 'Entry {number} holds a broken character.' },
          { number: 2, reason: 'Entry {number} has no text.' },
          { number: 3, reason: 'Entry {number} has a text longer than 1,000 characters.' },
          { number: 6, reason: 'Entry {number} has an author longer than 200 characters.' },
          { number: 7, reason: 'Entry {number} is not a text and an author.' },
        ],
      },
      [['x'.repeat(1000), 'D'], ['😀'.repeat(1000), 'E']],
    ],
    [
      'CSV with a BOM and semicolons, quotes, separators and line breaks in fields',
      '\uFEFFtext;author\r\n"Sagt er; dann ""geh""";Kästner\r\nZeile eins\nfehlt;\r\n"Erste Zeile\r\nzweite Zeile";\r\n',
      { added: 4, alreadyThere: 0, skipped: [] },
      // An unquoted line break ends the record; a quoted one stays in the field.
      [['Sagt er; dann "geh"', 'Kästner'], ['Zeile eins', ''], ['fehlt', ''], ['Erste Zeile\r\nzweite Zeile', '']],
    ],
    [
      'CSV with commas',
      'text,author\n"Uno, dos, tres",Anónimo\nSolo texto\n"a","b","c"\n',
      { added: 2, alreadyThere: 0, skipped: [{ number: 4, reason: 'Line {number} has more fields than a text and an author.' }] },
      [['Uno, dos, tres', 'Anónimo'], ['Solo texto', '']],
    ],
    [
      'CSV with a spreadsheet\'s header: a space, other case and order, a trailing separator',
      'Author, Text,\r\nAnónimo,"Uno, dos",\r\n,Sin autor,\r\n,,\r\n',
      { added: 2, alreadyThere: 0, skipped: [] },
      // A row of empty cells is a blank line of the sheet, not a skipped row.
      [['Uno, dos', 'Anónimo'], ['Sin autor', '']],
    ],
    [
      'CSV whose damaged and empty rows are skipped, each with its line',
      'text;author\nEins;A\nEr sagte "ja";B\n"Zwei\nZeilen";C\n;D\n' + 'x'.repeat(1001) + ';E\nDrei;' + 'a'.repeat(201) + '\nVier;F\n',
      {
        added: 3,
        alreadyThere: 0,
        skipped: [
          { number: 3, reason: 'Line {number} is not a well-formed CSV row.' },
          { number: 6, reason: 'Line {number} has no text.' },
          { number: 7, reason: 'Line {number} has a text longer than 1,000 characters.' },
          { number: 8, reason: 'Line {number} has an author longer than 200 characters.' },
        ],
      },
      [['Eins', 'A'], ['Zwei\nZeilen', 'C'], ['Vier', 'F']],
    ],
  ])('%s', async (_case, file, result, added) => {
    await expect(importFavorites(fromText(file))).resolves.toEqual({ kind: 'done', ...result });
    // The full table is compared, so a row that was counted but not written, or written but not
    // counted, fails the case.
    expect(storedRows()).toEqual([
      { text: 'Stored before', author: 'Someone' },
      ...added.map(([text, author]) => ({ text, author })),
    ]);
  });

  // Matching ignores outer white space, invisible characters in an otherwise empty author and the
  // way accents are composed. Without this an import would add rows the user cannot tell from
  // those already stored.
  describe('a row that looks like a stored quote is already there', () => {
    it.each([
      ['surrounding spaces', { text: '  Stored before  ', author: 'Someone' }],
      ['spaces around the author', { text: 'Stored before', author: '\tSomeone ' }],
      ['the same letters composed differently', { text: 'Cafe\u0301 au lait', author: 'Zoe\u0308' }],
      ['an author of a zero-width space, beside an empty one', { text: 'No author', author: '\u200b' }],
      ['an author of spaces only', { text: 'No author', author: '   ' }],
      ['a line break after the text', { text: 'No author\n', author: '' }],
    ])('%s', async (_case, row) => {
      // This pair is stored in composed form, and the matching case arrives with separate
      // combining marks in both text and author.
      await store('Caf\u00e9 au lait', 'Zo\u00eb');
      await store('No author', '');
      const rowsBefore = storedRows();
      await expect(importFavorites(fromText(ours([row])))).resolves.toMatchObject({ kind: 'done', added: 0, alreadyThere: 1 });
      // A match leaves the stored spelling alone: the row from the file neither replaces nor adds
      // anything.
      expect(storedRows()).toEqual(rowsBefore);
    });

    // White space is trimmed before storing, and an author made only of zero-width characters
    // becomes empty. The four entries therefore come down to two rows, and the other two count as
    // already there.
    it('new rows are stored as the form stores them, and look-alikes within the file count once', async () => {
      const file = ours([
        { text: '  Spaced quote  ', author: '  Ann ' },
        { text: 'Spaced quote', author: 'Ann' },
        { text: 'Quiet', author: '\u200b\u200d' },
        { text: 'Quiet', author: '' },
      ]);
      await expect(importFavorites(fromText(file))).resolves.toMatchObject({ kind: 'done', added: 2, alreadyThere: 2, skipped: [] });
      // The first row is the one stored before each test, so it is cut off here.
      expect(storedRows().slice(1)).toEqual([
        { text: 'Spaced quote', author: 'Ann' },
        { text: 'Quiet', author: '' },
      ]);
    });
  });

  // A refusal is an ordinary answer with a reason, not an exception. In the first size case the
  // bytes are a small, valid file without quotes, so only the reported size can lead to the size
  // reason. In the second no size is reported, and the limit has to be found from the bytes.
  it.each([
    ['a newer version', fromText(ours([{ text: 'Later', author: 'A' }], 2)), 'The file was made by a newer version of the app. Update the app to import it.'],
    ['not JSON', fromText('{ "format": '), 'The file is neither a favourites file of this app nor a CSV file with the columns text and author.'],
    ['another JSON document', fromText('{"quotes": []}'), 'The file is neither a favourites file of this app nor a CSV file with the columns text and author.'],
    ['a CSV with other columns', fromText('quote,by\nA,B\n'), 'The file is neither a favourites file of this app nor a CSV file with the columns text and author.'],
    ['a CSV with only its header', fromText('text,author\r\n\r\n'), 'The file holds no quotes.'],
    ['our JSON with no favourites', fromText(ours([])), 'The file holds no quotes.'],
    ['bytes that are not UTF-8', fromBytes(new Uint8Array([0x74, 0x65, 0x78, 0x74, 0xff, 0x0a])), 'The file is not UTF-8 text.'],
    ['5 MB + 1 byte, as the system reports it', { size: MAX_IMPORT_BYTES + 1, readBytes: async () => utf8(ours([])) }, 'The file is larger than 5 MB.'],
    ['5 MB + 1 byte, read', { size: null, readBytes: async () => utf8(ours([{ text: 'y'.repeat(MAX_IMPORT_BYTES), author: '' }])) }, 'The file is larger than 5 MB.'],
  ])('refuses %s and writes nothing', async (_case, source, reason) => {
    await expect(importFavorites(source)).resolves.toEqual({ kind: 'refused', reason });
    expect(storedRows()).toEqual([{ text: 'Stored before', author: 'Someone' }]);
  });

  it.each([
    ['on its first row', 'text,author\n"open,A\nB,C\n', 2],
    ['after good rows and a quoted line break', 'text,author\nA,B\n"C\nD",E\nF,"G\nH,I\n', 5],
  ])('refuses a CSV whose quoted field never ends %s, naming the line, and writes nothing', async (_case, file, line) => {
    // The reason keeps its {line} placeholder and the number travels beside it in values, so the
    // sentence can be translated before it is filled in.
    await expect(importFavorites(fromText(file))).resolves.toEqual({
      kind: 'refused',
      reason: 'The CSV file has a quoted field that never ends, from line {line}.',
      values: { line },
    });
    expect(storedRows()).toEqual([{ text: 'Stored before', author: 'Someone' }]);
  });

  // The limit is inclusive: together with the one-byte-over cases this fixes the boundary from
  // both sides.
  it('takes a file of exactly 5 MB', async () => {
    const head = ours([{ text: 'Fits', author: '' }]);
    // The padding is measured in encoded bytes, and each space adds exactly one. Trailing spaces
    // are legal after a JSON document, so the file still parses.
    const padded = head + ' '.repeat(MAX_IMPORT_BYTES - utf8(head).length);
    await expect(importFavorites(fromText(padded))).resolves.toMatchObject({ kind: 'done', added: 1 });
  });

  it('a write that fails halfway stores nothing and is raised', async () => {
    // The third batch of rows fails.
    fakeSqlite.failStatement('INSERT INTO favorite_quotes', new Error('disk I/O error'), 2);
    // 600 rows are enough to need a third batch, so two batches have already been written when the
    // failure comes.
    const file = ours(Array.from({ length: 600 }, (_, n) => ({ text: `Quote ${n}`, author: 'A' })));
    // Unlike an unusable file, a database error rejects the promise, so a caller has to handle
    // both ways of failing.
    await expect(importFavorites(fromText(file))).rejects.toThrow('disk I/O error');
    // Nothing from the two earlier batches may remain, which holds only if all batches share one
    // transaction.
    expect(storedRows()).toEqual([{ text: 'Stored before', author: 'Someone' }]);
  });
});

describe('export then import', () => {
  // The samples hold joined emoji, combining marks, quotes, a tab and a CRLF, which careless
  // escaping or normalising would change. The decomposed accents must come back decomposed:
  // composition is ignored when matching, not rewritten when storing.
  it('gives back every row character for character, own quotes still own', async () => {
    const rows = [
      { text: 'Emoji 👩🏽‍🚀 and flags 🇩🇪', author: 'Zoë', own: false },
      { text: 'Combining: Cafe\u0301 n\u0303 a\u030a', author: 'Mari\u0301a', own: true },
      { text: 'Quotes "double" and \'single\', a tab\tand\r\nlines', author: '', own: true },
      { text: 'Plain', author: 'Someone', own: false },
    ];
    // Own and other quotes take different ways in, and the rows are written one after another
    // because the later comparison depends on their order.
    for (const row of rows) {
      if (row.own) await addOwnQuote(row.text, row.author);
      else await store(row.text, row.author);
    }
    const exported = await readCollection();
    expect(exported).toEqual(rows);
    const bytes = collectionFileBytes(exported, new Date('2026-12-20T10:00:00Z'));

    // A new phone: an empty database.
    DatabaseHelper.resetForTests();
    // Without an emptied database all four rows would count as already there, and the test would
    // prove nothing about what the file carries.
    await fakeSqlite.reset();
    await expect(importFavorites(fromBytes(bytes))).resolves.toMatchObject({ kind: 'done', added: 4, alreadyThere: 0, skipped: [] });
    expect(await readCollection()).toEqual(rows);
  });

  // The language is optional: where it is unknown, the quote read back has no language at all, and
  // the file must keep that difference.
  it('keeps the language an own quote was written in, and forgets it with the quote', async () => {
    await addOwnQuote('Wer rastet, der rostet.', 'Ich', 'de');
    await addOwnQuote('Mine, language unknown', 'Me');
    await store('Not mine', 'Someone');
    const exported = await readCollection();
    expect(exported).toEqual([
      { text: 'Wer rastet, der rostet.', author: 'Ich', own: true, language: 'de' },
      { text: 'Mine, language unknown', author: 'Me', own: true },
      { text: 'Not mine', author: 'Someone', own: false },
    ]);
    const bytes = collectionFileBytes(exported, new Date('2026-12-20T10:00:00Z'));
    DatabaseHelper.resetForTests();
    await fakeSqlite.reset();
    await importFavorites(fromBytes(bytes));
    expect(await readCollection()).toEqual(exported);
    expect(await ownQuoteLanguage('Wer rastet, der rostet.', 'Ich')).toBe('de');
    // Null means an own quote whose language is unknown, undefined a quote that is not marked own;
    // callers can tell the two apart.
    expect(await ownQuoteLanguage('Mine, language unknown', 'Me')).toBeNull();
    expect(await ownQuoteLanguage('Not mine', 'Someone')).toBeUndefined();

    // Removing the favourite takes its language along: a new row on the same _id starts without one.
    await DatabaseHelper.instance.delete(new QuoteModel('Wer rastet, der rostet.', 'Ich'));
    const raw = fakeSqlite.openRaw('favorite_database.db');
    // The count is over the whole table: the other own quote has no language and so no row here,
    // which leaves none after the deletion.
    expect(raw.prepare('SELECT COUNT(*) AS n FROM own_quote_language').get()).toEqual({ n: 0 });
  });

  // A bad or misplaced language costs the entry only its tag. The quote itself is still imported.
  it.each<[string, unknown[], { language?: string }]>([
    ['a tag on a quote not marked own', [{ text: 'T', author: 'A', language: 'de' }], {}],
    ['a tag that is no language tag', [{ text: 'T', author: 'A', own: true, language: 'Deutsch' }], {}],
    ['a tag that is not text', [{ text: 'T', author: 'A', own: true, language: 49 }], {}],
  ])('leaves out %s', async (_case, favorites, expected) => {
    await importFavorites(fromText(ours(favorites)));
    // This group stores nothing beforehand, so the first row read is the imported one.
    const [row] = await readCollection();
    expect(row.language).toBe(expected.language);
  });

  // Own is written only when true, so the second entry has no such key, while an empty author is
  // still written. The text is parsed before comparing, which leaves spacing and key order free.
  it('writes the file in its documented shape', () => {
    const file = JSON.parse(buildCollectionFile([{ text: 'T', author: 'A', own: true }, { text: 'U', author: '', own: false }], new Date('2026-12-20T10:00:00Z')));
    expect(file).toEqual({
      format: 'orvan-quell-mira-favorites',
      version: 1,
      exportedAt: '2026-12-20T10:00:00.000Z',
      favorites: [{ text: 'T', author: 'A', own: true }, { text: 'U', author: '' }],
    });
  });
});
