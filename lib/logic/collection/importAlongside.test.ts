import { fakeFileExport } from '../../../test/fakes/fileExport';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import type { SqlValue } from '@/platform/sqlite';

import { addOwnQuote, readCollection } from './collectionStore';
import { exportFavorites } from './exportFavorites';
import { importFavorites, type ImportSource } from './importFavorites';

// What happens to every other change of the favourites while an import writes, on the real
// engine: each one's answer must be what is stored afterwards, whether the import commits or fails.

const IMPORTED = 8000;
const importRow = (n: number) => ({ text: `Import ${n}`, author: 'File' });
const fileOf = (rows: { text: string; author: string }[]): ImportSource => {
  const json = JSON.stringify({ format: 'orvan-quell-mira-favorites', version: 1, exportedAt: '2026-12-20T10:00:00.000Z', favorites: rows });
  return { size: null, readBytes: async () => new TextEncoder().encode(json) };
};
const firstFile = () => fileOf(Array.from({ length: IMPORTED }, (_, n) => importRow(n)));
// A second file: 100 rows the first one holds too, 400 of its own.
const secondFile = () => fileOf(Array.from({ length: 500 }, (_, n) => (n < 100 ? importRow(n) : { text: `Second ${n}`, author: 'Two' })));

const before = { text: 'Stored before', author: 'Someone' };
const hearted = importRow(1000);

type Row = { text: string; author: string };
const key = ({ text, author }: Row) => `${text}\u0000${author}`;

function storedRows(): Row[] {
  return fakeSqlite.openRaw('favorite_database.db').prepare('SELECT text, author FROM favorite_quotes ORDER BY _id').all() as Row[];
}

// A statement whose values hold the text of this import row: the same row whether written alone or in a batch.
const writesRow = (n: number) => (sql: string, params: readonly SqlValue[]) =>
  sql.startsWith('INSERT INTO favorite_quotes') && params.includes(importRow(n).text);

let provider: FavoriteQuotesProvider;

beforeEach(async () => {
  provider = new FavoriteQuotesProvider();
  await DatabaseHelper.instance.insert(new QuoteModel(before.text, before.author));
  // The Favorite tab has read its list, as it has when its menu starts an import.
  await provider.getFavoriteQuotes();
});

const startImport = () => provider.runImport((onProgress) => importFavorites(firstFile(), onProgress));

/** Each change asked while the import runs: what it answered, and what must be stored because of it. */
interface Alongside {
  name: string;
  start: () => Promise<unknown>;
  /** The rows stored afterwards, from the rows the import leaves (none of its rows if it failed). */
  expected: (afterImport: Row[], importCommitted: boolean, answer: unknown) => Row[];
  check: (answer: unknown, stored: Row[], importCommitted: boolean) => void;
}

const alongside: Alongside[] = [
  {
    name: 'an own quote saved',
    start: () => addOwnQuote('Written meanwhile', 'Me'),
    expected: (rows) => [...rows, { text: 'Written meanwhile', author: 'Me' }],
    check: (answer) => expect(answer).toBe('added'),
  },
  {
    name: 'a second import',
    start: () => importFavorites(secondFile()),
    expected: (rows) => {
      const seen = new Set(rows.map(key));
      const second = Array.from({ length: 500 }, (_, n) => (n < 100 ? importRow(n) : { text: `Second ${n}`, author: 'Two' }));
      return [...rows, ...second.filter((row) => !seen.has(key(row)))];
    },
    check: (answer, stored, committed) => {
      // Whichever ran first, the rows both files hold are counted once.
      const { added, alreadyThere } = answer as { added: number; alreadyThere: number };
      expect(added + alreadyThere).toBe(500);
      if (!committed) expect(added).toBe(500);
      expect(stored.filter((row) => row.author === 'Two')).toHaveLength(400);
    },
  },
  {
    name: 'a heart on a quote the file holds too',
    start: () => provider.toggleFavoriteQuote(new QuoteModel(hearted.text, hearted.author)),
    // Drawn as no favourite while the import runs, so the tap stores it; once the import has
    // stored it, the tap takes it away.
    expected: (rows, _committed, answer) => [...rows.filter((row) => key(row) !== key(hearted)), ...(answer ? [hearted] : [])],
    check: () => undefined,
  },
  {
    name: 'a removal',
    start: () => provider.removeFavoriteQuote(new QuoteModel(before.text, before.author)),
    expected: (rows) => rows.filter((row) => key(row) !== key(before)),
    check: () => undefined,
  },
  {
    name: 'an export',
    start: async () => {
      await exportFavorites(new Date('2026-12-21T10:00:00Z'));
      const offered = fakeFileExport.offered.at(-1);
      return (JSON.parse(new TextDecoder().decode(offered?.bytes)) as { favorites: Row[] }).favorites;
    },
    expected: (rows) => rows,
    // The file holds the favourites as they were before the import or after it, never rows between.
    check: (answer, stored) =>
      expect([[before], stored].map((rows) => JSON.stringify(rows))).toContain(
        JSON.stringify((answer as Row[]).map(({ text, author }) => ({ text, author }))),
      ),
  },
];

// When the other change starts: while the import is held at one of its rows (let go 20 ms
// later), or after a while with nothing held.
const timings: { name: string; arrange: () => () => Promise<void> }[] = [
  {
    name: 'paused at a row',
    arrange: () => {
      const held = fakeSqlite.holdStatement(writesRow(600));
      return async () => {
        await held.reached;
        setTimeout(held.release, 20);
      };
    },
  },
  ...[5, 40].map((ms) => ({ name: `not paused, after ${ms} ms`, arrange: () => () => new Promise<void>((resolve) => setTimeout(resolve, ms)) })),
];

describe.each([
  ['the import commits', true],
  ['the import fails at a later row', false],
])('while an import runs and %s', (_outcome, commits) => {
  it.each(alongside.flatMap((other) => timings.map((timing) => [other.name, timing.name, other, timing] as const)))(
    '%s (%s): its answer is what is stored, nothing twice',
    async (_other, _timing, other, timing) => {
      if (!commits) fakeSqlite.failStatement(writesRow(6000), new Error('disk I/O error'));
      const ready = timing.arrange();
      const importing = startImport();
      // Settled here, so a failure before the other change starts is not left unhandled.
      const importSettled = Promise.allSettled([importing]);
      await ready();
      const [[imported], answer] = await Promise.all([importSettled, Promise.allSettled([other.start()]).then(([one]) => one)]);

      if (commits) {
        expect(imported.status).toBe('fulfilled');
        // Fewer only when the other change wrote first some rows the file holds too.
        const { added, alreadyThere } = (imported as PromiseFulfilledResult<{ added: number; alreadyThere: number }>).value;
        expect([added + alreadyThere, added >= IMPORTED - 100]).toEqual([IMPORTED, true]);
      } else {
        expect(imported).toMatchObject({ status: 'rejected', reason: new Error('disk I/O error') });
      }
      expect(answer).toMatchObject({ status: 'fulfilled' });

      const stored = storedRows();
      const afterImport = commits ? [before, ...Array.from({ length: IMPORTED }, (_, n) => importRow(n))] : [before];
      expect(new Set(stored.map(key)).size).toBe(stored.length);
      const answered = answer.status === 'fulfilled' ? answer.value : undefined;
      expect(stored.map(key).sort()).toEqual(other.expected(afterImport, commits, answered).map(key).sort());
      if (answer.status === 'fulfilled') other.check(answer.value, stored, commits);
    },
  );
});

describe('the own mark beside a running import', () => {
  it('an own quote saved meanwhile is still its own after the import', async () => {
    const importing = startImport();
    await new Promise((resolve) => setTimeout(resolve, 5));
    await expect(addOwnQuote('Mine', '')).resolves.toBe('added');
    await importing;
    expect((await readCollection()).filter((quote) => quote.own)).toEqual([{ text: 'Mine', author: '', own: true }]);
  });
});

describe('reading beside a running import', () => {
  it('a heart asks and gets its answer from the list read, without waiting for the import', async () => {
    const held = fakeSqlite.holdStatement(writesRow(600));
    const importing = startImport();
    await held.reached;
    // The import holds the database; the answers come all the same.
    const answers = await Promise.all([
      provider.isQuoteFavorite(new QuoteModel(before.text, before.author)),
      provider.isQuoteFavorite(new QuoteModel(importRow(0).text, importRow(0).author)),
    ]);
    expect(answers).toEqual([true, false]);
    held.release();
    await importing;
    await expect(provider.isQuoteFavorite(new QuoteModel(importRow(0).text, importRow(0).author))).resolves.toBe(true);
  });
});
