/*
 * Exercises favourites shared between browser tabs, with the lock, the channel and the database
 * files replaced by fakes inside one process. A test usually sets up the other tab first, then
 * creates a provider and calls `favoritesAccess.begin()`, and waits for the provider's state
 * before acting. Calls then travel over the channel to whichever tab serves the favourites, or go
 * to this tab's own database once it holds the lock. Because both tabs share the process,
 * `storedRows()` shows the outcome whichever tab wrote it, while the fakes' counters and lock
 * state tell which tab did the work.
 */
import { waitFor } from '@testing-library/react-native';

import { QuoteModel } from '@/models/quoteModel';

import { fakeDatabaseFiles } from '../../../test/fakes/databaseFiles';
import { fakeFileExport } from '../../../test/fakes/fileExport';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { fakeTabChannel } from '../../../test/fakes/tabChannel';
import { fakeTabLock } from '../../../test/fakes/tabLock';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { storedRows } from '../../../test/storedFavorites';
import { sqlite } from '@/platform/sqlite';
import { DatabaseHelper } from '../databaseHelper';
import { FavoriteQuotesProvider } from '../favoriteQuotesProvider';
import { favoritesAccess } from './favoritesAccess';
import { serveFavorites } from './favoritesHost';
import { FAVORITES_CHANNEL, isFavoritesMessage, type FavoritesMessage } from './favoritesMessages';
import { createLocalFavoritesStore } from './favoritesStore';

const reported = collectReports(describeReport);

/**
 * Another tab of the app that holds the lock and the database: it answers on the channel from
 * the real favourites file (this process's, as the browser's would be one origin's).
 */
async function holdingTab() {
  // The lock has to be taken before the tab under test begins, or that tab would get it and open
  // the favourites itself.
  fakeTabLock.holdElsewhere(FAVORITES_CHANNEL);
  // Opening through `DatabaseHelper` directly leaves `fakeDatabaseFiles.asked` at 0, so a later
  // count above 0 can only come from the tab under test.
  await DatabaseHelper.instance.database;
  const channel = fakeTabChannel.otherTab(FAVORITES_CHANNEL);
  const changes = jest.fn();
  const tryAgain = jest.fn(async () => {});
  const host = serveFavorites(channel, 'holding tab', createLocalFavoritesStore(), { onChanged: changes, tryAgain });
  host.announce({ kind: 'ready' });
  return { host, channel, changes, tryAgain };
}

/** A third tab that only listens, as one more tab without the lock would. */
function listeningTab() {
  // The array is returned at once and keeps filling as messages arrive, so callers have to wait on
  // its contents rather than read it straight away.
  const heard: FavoritesMessage[] = [];
  fakeTabChannel.otherTab(FAVORITES_CHANNEL).listen((message) => {
    if (isFavoritesMessage(message)) heard.push(message);
  });
  return heard;
}

const quote = new QuoteModel('Well begun is half done.', 'Aristotle');

/** This tab's favourites state, once its favourites are ready (here or through the holding tab). */
async function readyProvider(): Promise<FavoriteQuotesProvider> {
  // The provider exists before access begins, so it sees the states from the start. The wait ends
  // the same way whether this tab took the lock or found a holder, which lets tests with and
  // without `holdingTab()` use it.
  const provider = new FavoriteQuotesProvider();
  favoritesAccess.begin();
  await waitFor(() => expect(provider.state.kind).toBe('ready'));
  return provider;
}

describe('a tab that finds the favourites held by another tab', () => {
  it('reads and writes through the holding tab, never opening the files itself, and every tab hears of the change', async () => {
    const holder = await holdingTab();
    const other = listeningTab();
    const provider = new FavoriteQuotesProvider();
    favoritesAccess.begin();
    await waitFor(() => expect(provider.state).toEqual({ kind: 'ready' }));

    // A toggle answers with the new state: true means the quote is now a favourite, false that it
    // was removed.
    await expect(provider.toggleFavoriteQuote(quote)).resolves.toBe(true);
    expect(storedRows()).toEqual([quote.toJson()]);
    await expect(provider.getFavoriteQuotes()).resolves.toEqual([quote]);
    await expect(provider.isQuoteFavorite(quote)).resolves.toBe(true);
    // The holding tab's list follows, and so does every other tab's.
    expect(holder.changes).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(other.filter((message) => message.type === 'changed')).toHaveLength(1));
    // Together these two show that the write went over the channel: this tab neither asked for the
    // database files nor took the lock.
    expect(fakeDatabaseFiles.asked).toBe(0);
    expect(fakeTabLock.heldHere(FAVORITES_CHANNEL)).toBe(false);

    // A change made in the holding tab reaches this tab's subscribers.
    const told = jest.fn();
    provider.addListener(told);
    holder.host.changed();
    await waitFor(() => expect(told).toHaveBeenCalled());
  });

  it('saves an own quote, imports a file and exports them through the holding tab', async () => {
    await holdingTab();
    const provider = await readyProvider();

    await expect(provider.saveOwnQuote('Mine.', 'Me')).resolves.toBe('added');
    // The second save of the same text and author adds no row, which the two-row list further down
    // confirms.
    await expect(provider.saveOwnQuote('Mine.', 'Me')).resolves.toBe('already there');
    await expect(provider.isOwnQuote('Mine.', 'Me')).resolves.toBe(true);
    // One header line and one quote, so the import adds 1 and its last progress report is 1 of 1.
    const file = new TextEncoder().encode('text,author\nImported.,Someone\n');
    const progress: [number, number][] = [];
    await expect(provider.importFile(file, file.length, (done, total) => progress.push([done, total]))).resolves.toMatchObject({
      kind: 'done',
      added: 1,
    });
    // The holding tab ran it and told this one how far it came.
    expect(progress.at(-1)).toEqual([1, 1]);
    expect(storedRows()).toEqual([
      { text: 'Mine.', author: 'Me' },
      { text: 'Imported.', author: 'Someone' },
    ]);
    const made = await provider.exportFavorites();
    expect(made?.count).toBe(2);
    const exported = fakeFileExport.offered.find((file) => file.name === made?.name);
    const text = new TextDecoder().decode(exported?.bytes);
    expect(text).toContain('Imported.');
    expect(text).toContain('Mine.');
    expect(fakeDatabaseFiles.asked).toBe(0);
  });

  it('takes the favourites over when the holding tab goes, opening them once its files are let go', async () => {
    const holder = await holdingTab();
    const provider = await readyProvider();

    // The holding tab stops answering as it closes: a call sent to it fails, it does not hang.
    holder.host.stop();
    // The call goes to the store directly and is left unawaited, so it is still pending when the
    // lock changes hands. It has to fail rather than be sent again: if the old holder had already
    // carried it out, a second toggle would undo the first.
    const unanswered = (await favoritesAccess.store()).toggle(quote.toJson());
    // The files stay held for three requests, so the fourth gets them, which is the 4 expected
    // below. This is set before the lock is released, because gaining the lock is what starts the
    // opening.
    fakeDatabaseFiles.holdElsewhere(3);
    fakeTabLock.releaseElsewhere(FAVORITES_CHANNEL);
    await expect(unanswered).rejects.toThrow('this tab holds the favourites now');

    await waitFor(() => expect(provider.state.kind).toBe('ready'));
    expect(fakeTabLock.heldHere(FAVORITES_CHANNEL)).toBe(true);
    // Asked until the files were free, then opened.
    expect(fakeDatabaseFiles.asked).toBe(4);
    await expect(provider.toggleFavoriteQuote(quote)).resolves.toBe(true);
    expect(storedRows()).toEqual([quote.toJson()]);
  });

  it('sends a call that is safe to repeat to the next holding tab when the first goes before answering; another call fails', async () => {
    const first = await holdingTab();
    const provider = await readyProvider();
    await provider.addFavoriteQuote(quote);

    first.host.stop();
    // A lookup changes nothing, so it can be repeated with the next holder. The `add` below might
    // already have been carried out, so it is given up, and the stored rows show that it never
    // ran.
    const asked = provider.isQuoteFavorite(quote);
    // Catching here turns the rejection into a value. It may arrive while `asked` is still being
    // awaited, and without a handler by then it would count as an unhandled rejection.
    const added = (await favoritesAccess.store()).add({ text: 'Another.', author: 'Someone' }).catch((error: unknown) => error);
    // A third tab takes the lock over and announces itself.
    const next = serveFavorites(fakeTabChannel.otherTab(FAVORITES_CHANNEL), 'next tab', createLocalFavoritesStore(), {
      onChanged: () => {},
      tryAgain: async () => {},
    });
    next.announce({ kind: 'ready' });

    await expect(asked).resolves.toBe(true);
    expect(await added).toEqual(new Error('the tab that held the favourites closed before it answered'));
    expect(storedRows()).toEqual([quote.toJson()]);
    // A tap after the change is answered by the new holder, and stores the quote once.
    await expect(provider.toggleFavoriteQuote(quote)).resolves.toBe(false);
    await expect(provider.toggleFavoriteQuote(quote)).resolves.toBe(true);
    expect(storedRows()).toEqual([quote.toJson()]);
  });

  it('answers a tap made while this tab takes the favourites over, from its own database', async () => {
    const holder = await holdingTab();
    const provider = await readyProvider();

    holder.host.stop();
    // The tap is sent while the old holder is silent and the lock is still taken. Unlike the
    // direct store call in the takeover test above, a toggle through the provider survives the
    // change of holder and still gets its answer.
    const tapped = provider.toggleFavoriteQuote(quote);
    fakeTabLock.releaseElsewhere(FAVORITES_CHANNEL);

    await expect(tapped).resolves.toBe(true);
    expect(fakeTabLock.heldHere(FAVORITES_CHANNEL)).toBe(true);
    expect(storedRows()).toEqual([quote.toJson()]);
  });

  it('answers the tabs that come after it once it holds the favourites', async () => {
    // No other tab holds the lock here, so this tab becomes the holder and the hand-made channel
    // plays the newcomer.
    const provider = await readyProvider();
    const later = fakeTabChannel.otherTab(FAVORITES_CHANNEL);
    const heard: FavoritesMessage[] = [];
    later.listen((message) => {
      if (isFavoritesMessage(message)) heard.push(message);
    });

    later.post({ type: 'who' });
    await waitFor(() => expect(heard).toContainEqual(expect.objectContaining({ type: 'holder', state: { kind: 'ready' } })));
    // A call must be addressed to its holder by name, and that name is known only from the answer
    // to `who`.
    const holder = (heard.find((message) => message.type === 'holder') as { holder: string }).holder;
    later.post({ type: 'call', id: 1, from: 'later tab', to: holder, name: 'add', args: [quote.toJson()] });

    // The reply carries the call's `id` and turns its `from` into `to`, so that the asking tab can
    // match it. `add` yields nothing, hence the undefined value.
    await waitFor(() => expect(heard).toContainEqual({ type: 'reply', id: 1, to: 'later tab', ok: true, value: undefined }));
    expect(storedRows()).toEqual([quote.toJson()]);
    await expect(provider.isQuoteFavorite(quote)).resolves.toBe(true);
  });

  it('shows the holding tab’s failed open, and "Try again" asks that tab to open again', async () => {
    const holder = await holdingTab();
    holder.host.announce({ kind: 'failed', retry: 'try again' });
    const provider = new FavoriteQuotesProvider();
    favoritesAccess.begin();
    await waitFor(() => expect(provider.state).toEqual({ kind: 'failed', retry: 'try again' }));

    await provider.tryAgain();
    expect(holder.tryAgain).toHaveBeenCalledTimes(1);
    // The failure belongs to the holding tab, so this tab shows it without reporting an error of
    // its own.
    expect(reported).toEqual([]);
  });
});

describe('where the browser cannot share the favourites between tabs', () => {
  // Each row names the missing feature, then gives the steps that remove it, make another tab
  // present and make it go. Without Web Locks the other tab shows itself by holding the database
  // files; without BroadcastChannel, by holding the lock.
  it.each([
    ['has no Web Locks', () => fakeTabLock.unsupported(), () => fakeDatabaseFiles.holdElsewhere(), () => fakeDatabaseFiles.release()],
    [
      'has no BroadcastChannel',
      () => fakeTabChannel.unsupported(),
      () => fakeTabLock.holdElsewhere(FAVORITES_CHANNEL),
      () => fakeTabLock.releaseElsewhere(FAVORITES_CHANNEL),
    ],
  ])('that %s, says they are open in another tab and takes them over once it is gone', async (_label, lack, otherTabOpen, otherTabGone) => {
    lack();
    otherTabOpen();
    const provider = new FavoriteQuotesProvider();
    favoritesAccess.begin();

    await waitFor(() => expect(provider.state).toEqual({ kind: 'elsewhere' }));
    // While the state is `elsewhere`, the database must not have been opened even once.
    expect(fakeSqlite.openCount).toBe(0);
    otherTabGone();
    await waitFor(() => expect(provider.state).toEqual({ kind: 'ready' }));
    await expect(provider.toggleFavoriteQuote(quote)).resolves.toBe(true);
    expect(storedRows()).toEqual([quote.toJson()]);
  });
});

describe('an open that does not settle', () => {
  it('is taken as failed after 20 s, asking for a reload, and the favourites are used once it settles after all', async () => {
    // The clock is moved by hand, but these three stay real so that promise and immediate
    // callbacks still run between the steps.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // The real function is kept before the spy replaces it; calling `sqlite.openDatabaseAsync`
      // inside the mock would call the mock again.
      const open = sqlite.openDatabaseAsync.bind(sqlite);
      jest.spyOn(sqlite, 'openDatabaseAsync').mockImplementation(async (name) => {
        await released;
        return open(name);
      });
      const provider = new FavoriteQuotesProvider();
      favoritesAccess.begin();
      // 19 s is just short of the limit, so the state is still `opening`; one more second makes 20
      // s and turns it into a failure.
      await jest.advanceTimersByTimeAsync(19_000);
      expect(provider.state).toEqual({ kind: 'opening' });
      await jest.advanceTimersByTimeAsync(1_000);
      expect(provider.state).toEqual({ kind: 'failed', retry: 'reload' });
      expect(reported).toEqual([{ message: 'the favourites did not open within 20 s', where: 'open favourites' }]);

      // The open was only delayed, not cancelled, so letting it finish now moves the state from
      // `failed` to `ready` without a reload.
      release();
      await jest.advanceTimersByTimeAsync(100);
      await waitFor(() => expect(provider.state).toEqual({ kind: 'ready' }));
    } finally {
      // Restored even when an expectation fails, since later tests would otherwise wait on a clock
      // that nobody advances.
      jest.useRealTimers();
    }
  });
});
