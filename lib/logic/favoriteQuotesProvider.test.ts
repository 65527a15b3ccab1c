/*
 * Checks through a fake SQLite that the favourites provider answers, changes and announces
 * favourites as its callers rely on. Tests act through the provider, or through the shared
 * database helper when a row must be there without the provider's doing, and count rows over a
 * separate raw connection. Listeners record that count at the moment they are told, so one list
 * shows both how often the provider notified and whether the write had finished by then. The
 * helper's connection is static, so helper and fake are reset around each test.
 */
import { QuoteModel } from '@/models/quoteModel';

import { fakeSqlite } from '../../test/fakes/sqlite';
import { DatabaseHelper } from './databaseHelper';
import { FavoriteQuotesProvider } from './favoriteQuotesProvider';

/**
 * Has to name the same file the helper opens, or the raw counts would look at another database.
 */
const FILE = 'favorite_database.db';

let provider: FavoriteQuotesProvider;

beforeEach(() => {
  // The helper's static state outlives a test, so it is cleared before the new provider is made;
  // otherwise a connection from the test before could be reused.
  DatabaseHelper.resetForTests();
  fakeSqlite.reset();
  provider = new FavoriteQuotesProvider();
});

afterEach(() => {
  DatabaseHelper.resetForTests();
  fakeSqlite.reset();
});

/** Counts notifications and, at each one, how many rows another connection already sees. */
async function watchRows() {
  // Open first: the open settling is a notification of its own.
  await provider.getFavoriteQuotes();
  // With pluck, get() gives the bare number instead of a row object, so the lists compare directly
  // with values such as [1, 2].
  const count = fakeSqlite.openRaw(FILE).prepare('SELECT count(*) FROM favorite_quotes').pluck();
  const rowsAtNotify: unknown[] = [];
  // The count runs inside the listener: a notification sent before its write was committed would
  // record the old number, 0 instead of 1 after a first insert.
  provider.addListener(() => rowsAtNotify.push(count.get()));
  return rowsAtNotify;
}

describe('isQuoteFavorite', () => {
  it.each([
    ['the stored quote', 'Hope is a waking dream.', 'Aristotle', true],
    ['the same text by another author', 'Hope is a waking dream.', 'Plato', false],
    ['text differing in case', 'hope is a waking dream.', 'Aristotle', false],
    ['text with a trailing space', 'Hope is a waking dream. ', 'Aristotle', false],
  ])('answers for %s', async (_label, text, author, expected) => {
    await provider.addFavoriteQuote(new QuoteModel('Hope is a waking dream.', 'Aristotle'));

    expect(await provider.isQuoteFavorite(new QuoteModel(text, author))).toBe(expected);
  });

  it('reads without notifying', async () => {
    await DatabaseHelper.instance.insert(new QuoteModel('Q', 'A'));
    const rowsAtNotify = await watchRows();

    await provider.isQuoteFavorite(new QuoteModel('Q', 'A'));
    expect((await provider.getFavoriteQuotes()).map((quote) => quote.text)).toEqual(['Q']);
    expect(rowsAtNotify).toEqual([]);
  });
});

describe('changes', () => {
  it('notifies once after each insert has completed, and adds again when already stored', async () => {
    const rowsAtNotify = await watchRows();
    const quote = new QuoteModel('Less is more.', 'Mies');

    await provider.addFavoriteQuote(quote);
    await provider.addFavoriteQuote(quote);

    expect(rowsAtNotify).toEqual([1, 2]);
    expect(await provider.getFavoriteQuotes()).toHaveLength(2);
  });

  it('notifies once after a remove has completed, removing every copy of that quote only', async () => {
    const quote = new QuoteModel('Less is more.', 'Mies');
    await provider.addFavoriteQuote(quote);
    await provider.addFavoriteQuote(quote);
    await provider.addFavoriteQuote(new QuoteModel('Less is more.', 'Browning'));
    const rowsAtNotify = await watchRows();

    await provider.removeFavoriteQuote(new QuoteModel('Less is more.', 'Mies'));

    // Three rows were stored, two of them copies of this quote; one notification that sees 1 row
    // shows both copies went in a single change.
    expect(rowsAtNotify).toEqual([1]);
    expect(await provider.isQuoteFavorite(quote)).toBe(false);
    expect(await provider.isQuoteFavorite(new QuoteModel('Less is more.', 'Browning'))).toBe(true);
  });

  it.each([
    ['addFavoriteQuote', 'INSERT', (p: FavoriteQuotesProvider, q: QuoteModel) => p.addFavoriteQuote(q)],
    ['removeFavoriteQuote', 'DELETE', (p: FavoriteQuotesProvider, q: QuoteModel) => p.removeFavoriteQuote(q)],
  ])('%s passes a failed %s on and does not notify', async (_name, event, change) => {
    const quote = new QuoteModel('Stored', 'A');
    // Stored before the trigger exists, since in the INSERT case the trigger would refuse this row
    // too.
    await DatabaseHelper.instance.insert(quote);
    const database = await DatabaseHelper.instance.database;
    await database.execAsync(
      `CREATE TRIGGER refuse BEFORE ${event} ON favorite_quotes BEGIN SELECT RAISE(ABORT, 'disk I/O error'); END`,
    );
    const rowsAtNotify = await watchRows();

    await expect(change(provider, quote)).rejects.toThrow('disk I/O error');
    expect(rowsAtNotify).toEqual([]);
    expect(await provider.getFavoriteQuotes()).toEqual([quote]);
  });
});

describe('toggling', () => {
  const storedCount = () => fakeSqlite.openRaw(FILE).prepare('SELECT count(*) FROM favorite_quotes').pluck().get();

  it('stores a quote that is not stored and removes one that is, giving the state afterwards', async () => {
    const quote = new QuoteModel('Well begun is half done.', 'Aristotle');
    const rowsAtNotify = await watchRows();

    expect(await provider.toggleFavoriteQuote(quote)).toBe(true);
    expect(await provider.toggleFavoriteQuote(new QuoteModel(quote.text, quote.author))).toBe(false);
    expect(rowsAtNotify).toEqual([1, 0]);
  });

  // Three taps starting from nothing stored give true, false, true, with 1, 0 and 1 rows seen by
  // the listener; an overlap would make two taps decide on the same state.
  it.each([2, 3, 6])('runs %i toggles of one quote asked at once one after another, never storing it twice', async (taps) => {
    await provider.getFavoriteQuotes();
    const seen: unknown[] = [];
    provider.addListener(() => seen.push(storedCount()));

    // Each tap comes from another card, with its own model of the same quote.
    const results = await Promise.all(
      Array.from({ length: taps }, () => provider.toggleFavoriteQuote(new QuoteModel('Same quote.', 'Same author'))),
    );

    expect(results).toEqual(Array.from({ length: taps }, (_tap, index) => index % 2 === 0));
    expect(seen).toEqual(results.map((favorite) => (favorite ? 1 : 0)));
  });

  it('waits for a removal asked just before, then decides afresh', async () => {
    const quote = new QuoteModel('Q', 'A');
    await provider.addFavoriteQuote(quote);

    const [, afterToggle] = await Promise.all([provider.removeFavoriteQuote(quote), provider.toggleFavoriteQuote(quote)]);

    // The quote was stored at first, so a toggle that decided before the removal finished would
    // remove it and give false.
    expect(afterToggle).toBe(true);
    expect(storedCount()).toBe(1);
  });

  it('goes on with the next toggle of the quote after one that failed', async () => {
    const quote = new QuoteModel('Q', 'A');
    await DatabaseHelper.instance.database;
    // Only the first call is rejected; the second toggle reaches the real method and finds nothing
    // stored, hence true.
    jest.spyOn(DatabaseHelper.instance, 'setFavorite').mockRejectedValueOnce(new Error('disk I/O error'));

    const [first, second] = await Promise.allSettled([provider.toggleFavoriteQuote(quote), provider.toggleFavoriteQuote(quote)]);

    expect(first).toMatchObject({ status: 'rejected', reason: new Error('disk I/O error') });
    expect(second).toEqual({ status: 'fulfilled', value: true });
    expect(storedCount()).toBe(1);
  });

  it('changes of different quotes do not wait for each other', async () => {
    const slow = new QuoteModel('slow', 'A');
    const fast = new QuoteModel('fast', 'B');
    // The promise's executor runs at once, so release is set before it is called, which the
    // compiler cannot tell by itself.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    const insert = jest.spyOn(DatabaseHelper.instance, 'setFavorite');
    // The first call to arrive takes this held version, so the slow toggle must be asked first.
    insert.mockImplementationOnce(async () => {
      await held;
      return undefined;
    });

    const slowToggle = provider.toggleFavoriteQuote(slow);
    // Settles while the slow change is still held; if quotes shared one queue, this line would
    // wait forever and release() would never run.
    await expect(provider.toggleFavoriteQuote(fast)).resolves.toBe(true);
    release();
    await expect(slowToggle).resolves.toBe(true);
  });
});

