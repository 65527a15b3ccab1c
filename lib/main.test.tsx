/*
 * Runs the app's start-up against fake storage, SQLite, Firebase and device locale, and checks
 * both the order of the steps and what the user sees. Each case sets a fault or a stored value
 * first, then calls main() or beginStartup(), or renders Root, and waits for the screen to settle.
 * The fakes write their calls to the shared callLog, which is how order and repeats are proved,
 * while collectReports gathers what was reported. Because these fakes are module-wide state, the
 * log, the Firebase fault and the database are cleared between cases where a block depends on
 * them.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { callLog } from '../test/fakes/callLog';
import { fakeDeviceLocale } from '../test/fakes/deviceLocale';
import { fakeFirebaseCore } from '../test/fakes/firebaseCore';
import { fakePreferenceStorage } from '../test/fakes/preferenceStorage';
import { fakeSqlite } from '../test/fakes/sqlite';
import { collectReports, describeReport } from '../test/reportedErrors';
import { favoritesFilesNow, writeBrokenFavoritesFiles } from '../test/brokenFavoritesFiles';
import { DatabaseHelper } from './logic/databaseHelper';
import { QuoteModel } from './models/quoteModel';
import { sqlite } from '@/platform/sqlite';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { loadRootCode } from './app/rootCode';
import { beginStartup, main, Root } from './main';

// The root's code loads as the real module does, unless a case makes it fail.
jest.mock('./app/rootCode', () => {
  // Jest lifts this mock above the imports, so main gets the wrapped loader too; requireActual is
  // what still reaches the real module from inside the factory.
  const actual = jest.requireActual<typeof import('./app/rootCode')>('./app/rootCode');
  return { ...actual, loadRootCode: jest.fn(actual.loadRootCode) };
});
const rootCodeLoad = loadRootCode as jest.MockedFunction<typeof loadRootCode>;
/**
 * Kept apart from the mock, since a case that calls mockImplementation replaces the default
 * behaviour and needs the real function to put back.
 */
const realRootCodeLoad = jest.requireActual<typeof import('./app/rootCode')>('./app/rootCode').loadRootCode;

/** Waits for the shell and for the heart on every quote in the feed: the first screen is whole. */
async function firstScreenShown() {
  await waitFor(() => expect(screen.getByTestId('tab-0')).toBeTruthy());
  await waitFor(() => {
    // getAllByTestId throws while there is no quote, so waitFor keeps trying until at least one
    // page is drawn; an empty feed can't pass as zero hearts for zero quotes.
    const quotes = screen.getAllByTestId('quote-page');
    expect(screen.queryAllByTestId('favorite-button')).toHaveLength(quotes.length);
  });
}

// The device's preferred locale, changed per test.

describe('start-up', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes hold the same array and an imported binding can't be
    // reassigned.
    callLog.length = 0;
    fakeFirebaseCore.failWith = null;
  });

  it('makes the platform ready in order and reads the dark flag (true when absent)', async () => {
    await expect(main()).resolves.toBe(true);
    // The favourites open beside the rest, not on its path. A first start opens the new file
    // and looks at the number after it, which is not there.
    await waitFor(() => expect(callLog).toHaveLength(6));
    // Compares the whole log, so an extra call fails as surely as a wrong order. The wait above
    // lets the favourites' three calls arrive, as main() may resolve before them.
    expect(callLog).toEqual([
      'immersiveSticky',
      'lockPortrait',
      'firebase',
      'openDatabase',
      'openDatabase',
      'deleteDatabase',
    ]);
  });

  it('starts in the light look when false is stored', async () => {
    fakePreferenceStorage.seed({ darkTheme: false });
    await expect(main()).resolves.toBe(false);
  });

  it('stops at a failed step: no database, no root, the error reported', async () => {
    fakeFirebaseCore.failWith = new Error('no google-services.json');
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    render(<Root />);
    // Expects the original error, with no step name added to its message. Waiting for the report
    // also gives the two absence checks below their meaning: start-up has already stopped by then.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[error] start-up:', fakeFirebaseCore.failWith));
    expect(callLog).not.toContain('openDatabase');
    expect(screen.queryByTestId('tab-0')).toBeNull();
    errors.mockRestore();
  });

  it('shows the shell once start-up has finished', async () => {
    render(<Root />);
    await firstScreenShown();
  });

  it('lets the root take the attempt the entry began, without starting another', async () => {
    beginStartup();
    // The steps are under way before anything is drawn.
    await waitFor(() => expect(callLog).toContain('openDatabase'));
    render(<Root />);
    await firstScreenShown();
    // One lockPortrait means one attempt: had the root begun its own, the step would be logged
    // twice.
    expect(callLog.filter((call) => call === 'lockPortrait')).toHaveLength(1);
  });
});

describe('start-up that stops', () => {
  const reported = collectReports(describeReport);
  // Serves both as the filter that picks these steps out of the log and as the order they must
  // come in.
  const startOrder = ['immersiveSticky', 'lockPortrait', 'firebase'];

  beforeEach(() => {
    callLog.length = 0;
    fakeFirebaseCore.failWith = null;
    // A shell of an earlier test may have reopened the file after its reset.
    DatabaseHelper.resetForTests();
    fakeSqlite.reset();
  });

  afterEach(() => {
    // Runs even when a case fails halfway; the later blocks don't clear the Firebase fault in
    // their own beforeEach.
    fakeFirebaseCore.failWith = null;
  });

  // Each row holds the words for the test's title, how to cause the fault, how to end it, and the
  // line the user should read.
  const faults: [string, () => void, () => void, string][] = [
    [
      'Firebase cannot start',
      () => (fakeFirebaseCore.failWith = new Error('no google-services.json')),
      () => (fakeFirebaseCore.failWith = null),
      'The app could not start.',
    ],
  ];

  it.each(faults)('when %s, says so in one line, and "Try again" starts the app once the fault is gone', async (_label, fail, mend, reason) => {
    fail();
    render(<Root />);

    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.queryByTestId('tab-0')).toBeNull();
    expect(reported).toContainEqual(expect.objectContaining({ where: 'start-up' }));

    // A retry while the fault lasts lands on the same view again.
    callLog.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByText(reason)).toBeTruthy();

    mend();
    // Cleared once more so that the order checked below comes from the successful retry alone, not
    // from the attempts that failed.
    callLog.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await firstScreenShown();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    // The retry runs every step again, in the same order (the favourites step opens more than one file).
    const steps = callLog.filter((call, index) => startOrder.includes(call) && call !== callLog[index - 1]);
    // The filter drops other calls and direct repeats: immersiveSticky, lockPortrait, firebase,
    // openDatabase, openDatabase leaves the first three. The slice then ignores any of these steps
    // logged later.
    expect(steps.slice(0, startOrder.length)).toEqual(startOrder);
  });

  it('when the root\'s code cannot be fetched, says the app could not start, and "Try again" fetches it anew', async () => {
    // Rejects on every call, not just the first, so the fault lasts until the implementation is
    // swapped back.
    rootCodeLoad.mockImplementation(() => Promise.reject(new Error('Loading chunk appRoot failed')));
    try {
      render(<Root />);
      expect(await screen.findByText('The app could not start.')).toBeTruthy();
      expect(reported).toContainEqual({ message: 'Loading chunk appRoot failed', where: 'start-up' });
      // The retry passes only if it calls the loader again; holding on to the first rejected
      // promise would show the same error view.
      rootCodeLoad.mockImplementation(realRootCodeLoad);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await firstScreenShown();
    } finally {
      // Repeated here for a case that fails before the swap above, as a loader left rejecting
      // would stop every later Root.
      rootCodeLoad.mockImplementation(realRootCodeLoad);
    }
  });

  it('keeps a failure of the entry\'s attempt for the root: shown, reported once, never unhandled', async () => {
    fakeFirebaseCore.failWith = new Error('no google-services.json');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      beginStartup();
      await waitFor(() => expect(callLog).toContain('lockPortrait'));
      // Node announces an unhandled rejection once the microtasks have run, so a full timer turn
      // gives it time to do so before the root is there to take the failure.
      await new Promise((resolve) => setTimeout(resolve, 0));
      render(<Root />);
      expect(await screen.findByText('The app could not start.')).toBeTruthy();
      expect(reported.filter((report) => report.where === 'start-up')).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener sits on the process, which outlives this case.
      process.off('unhandledRejection', unhandled);
      fakeFirebaseCore.failWith = null;
    }
  });

  it.each([
    ['de', 'Die App konnte nicht starten.', 'Erneut versuchen'],
    ['es', 'La app no pudo iniciarse.', 'Intentar de nuevo'],
    ['fr', 'The app could not start.', 'Try again'],
  ])('speaks the device language %s, or English when it has no table', async (languageCode, reason, button) => {
    // The country is only the language in capitals, such as DE for de. French stands for a
    // language without a table, so its row expects the English words.
    fakeDeviceLocale.set({ languageCode, countryCode: languageCode.toUpperCase() });
    fakeFirebaseCore.failWith = new Error('no google-services.json');
    render(<Root />);

    expect(await screen.findByText(reason)).toBeTruthy();
    expect(screen.getByRole('button', { name: button })).toBeTruthy();
  });
});

describe('start-up where favourites cannot be kept', () => {
  const reported = collectReports(describeReport);

  beforeEach(() => {
    callLog.length = 0;
    DatabaseHelper.resetForTests();
    fakeSqlite.reset();
  });

  it.each([
    ['the browser refuses its storage', () => fakeSqlite.refuseStorage(), /storage is refused/],
    [
      'five broken files fill the browser\'s pool of six',
      () => {
        writeBrokenFavoritesFiles(5);
        fakeSqlite.limitPool(6);
      },
      /no room for another file/,
    ],
  ])('starts the app all the same when %s, in the usual order, and reports why once', async (_label, fail, why) => {
    fail();
    render(<Root />);

    await firstScreenShown();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    // Comparing the filtered list with a single entry checks the reason and that it was reported
    // just once.
    expect(reported.filter((report) => report.where === 'favourites kept nowhere')).toEqual([
      { message: expect.stringMatching(why), where: 'favourites kept nowhere' },
    ]);
    // The favourites open beside the main steps and may log between them, so their calls are taken
    // out before the order is compared.
    expect(callLog.filter((call) => call !== 'openDatabase' && call !== 'deleteDatabase').slice(0, 3)).toEqual([
      'immersiveSticky',
      'lockPortrait',
      'firebase',
    ]);
  });

  it('leaves the broken files as they were', async () => {
    const before = writeBrokenFavoritesFiles(5);
    fakeSqlite.limitPool(6);
    render(<Root />);

    await firstScreenShown();
    // Reads back the same file names that were written and compares their contents with the copy
    // taken before start-up.
    expect(favoritesFilesNow(before.keys())).toEqual(before);
  });
});

describe('start-up with unreadable preferences', () => {
  const reported = collectReports(describeReport);

  it('goes on with the defaults (dark look) and reports the failed read', async () => {
    // The stored value is the opposite of the default, so the dark look below can only come from
    // the fallback and not from a read that worked after all.
    fakePreferenceStorage.seed({ darkTheme: false });
    fakePreferenceStorage.failNextRead(new Error('storage unavailable'));
    render(<Root />);
    await firstScreenShown();
    expect(UserSharedPreferences.getDarkThemeOrDefault()).toBe(true);
    // The full list is compared: a start-up report beside the failed read would fail the case.
    expect(reported).toEqual([{ message: 'storage unavailable', where: 'read preferences' }]);
  });
});

describe('start-up while the favourites are not open', () => {
  const reported = collectReports(describeReport);

  beforeEach(() => {
    callLog.length = 0;
    DatabaseHelper.resetForTests();
    fakeSqlite.reset();
  });

  /** Every open of a favourites file waits until the test lets it go. */
  function holdTheOpen(): () => void {
    // A placeholder for the type checker; the promise's executor runs at once and replaces it, so
    // the function returned is the real resolver.
    let release = () => {};
    const released = new Promise<void>((resolve) => (release = resolve));
    // Taken before the spy is set, or the mock would call itself.
    const open = sqlite.openDatabaseAsync.bind(sqlite);
    jest.spyOn(sqlite, 'openDatabaseAsync').mockImplementation(async (name) => {
      // All opens wait on one promise, so those made after the release go straight through.
      await released;
      return open(name);
    });
    return release;
  }

  async function storeEveryQuote(count: number) {
    for (let i = 0; i < count; i += 1) await DatabaseHelper.instance.insert(new QuoteModel(`Quote ${i}`, `Author ${i}`));
    // Drops the helper that did the writing, so the app has to open the file itself and meets the
    // held open.
    DatabaseHelper.resetForTests();
  }

  it('draws the first quote while the open is pending, with no heart until it settles, then the stored one', async () => {
    // Must come before the hold, since the inserts need an open database and would otherwise wait
    // forever.
    await storeEveryQuote(40);
    const release = holdTheOpen();
    render(<Root />);

    expect(await screen.findAllByTestId('quote-text')).not.toHaveLength(0);
    expect(screen.queryByTestId('favorite-button')).toBeNull();
    // The Favorite tab waits with a named indicator instead of an empty view.
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByLabelText('Loading your favorites')).toBeTruthy();
    expect(screen.queryByText('Your Favorite Page is empty')).toBeNull();

    release();
    expect(await screen.findByText('Quote 0')).toBeTruthy();
    expect(screen.queryByLabelText('Loading your favorites')).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect((await screen.findAllByTestId('heart-full')).length).toBeGreaterThan(0);
    // No outline at all means every quote drawn in the feed is among the forty stored.
    expect(screen.queryAllByTestId('heart-outline')).toHaveLength(0);
  });

  it('shows the feed when no favourites file opens; the heart and the tab say why, and "Try again" opens them once the fault is gone', async () => {
    fakeSqlite.failEveryOpen(new Error('unable to open database file'));
    render(<Root />);

    // This wait needs a heart on every quote, so a failed open still brings the hearts, unlike a
    // pending one.
    await firstScreenShown();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    expect(reported).toContainEqual(expect.objectContaining({ where: 'open favourites' }));
    fireEvent.press(screen.getAllByTestId('favorite-button')[0]);
    expect(await screen.findByText('Your favorites could not be opened.')).toBeTruthy();

    // While the fault lasts, a retry ends on the same line.
    const opensBefore = callLog.filter((call) => call === 'openDatabase').length;
    fireEvent.press(screen.getByTestId('favorites-try-again'));
    // Asks for more opens rather than an exact number, because one retry may try several numbered
    // files. It also makes sure the retry has reached the database before the message is checked
    // again.
    await waitFor(() => expect(callLog.filter((call) => call === 'openDatabase').length).toBeGreaterThan(opensBefore));
    fireEvent.press(screen.getAllByTestId('favorite-button')[0]);
    expect(await screen.findByText('Your favorites could not be opened.')).toBeTruthy();

    fakeSqlite.failEveryOpen(null);
    fireEvent.press(screen.getByTestId('tab-1'));
    fireEvent.press(await screen.findByRole('button', { name: 'Try again' }));
    // The empty page, in place of the error line, shows that the open worked and found nothing
    // stored.
    expect(await screen.findByText('Your Favorite Page is empty')).toBeTruthy();
    fireEvent.press(screen.getByTestId('tab-0'));
    expect((await screen.findAllByTestId('heart-outline')).length).toBeGreaterThan(0);
  });

  it('after an open that left the engine unable to open any file, says a reload is needed and never opens again', async () => {
    // Only the error's message differs from the case before, and it alone turns the offer to retry
    // into a request to reload.
    fakeSqlite.failEveryOpen(new Error('Error: Invalid VFS state'));
    render(<Root />);

    await firstScreenShown();
    // The scan of numbered files stops at the first such answer.
    expect(callLog.filter((call) => call === 'openDatabase')).toHaveLength(1);
    fireEvent.press(screen.getByTestId('tab-1'));
    expect(await screen.findByText('Reload the page to open your favorites.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    fireEvent.press(screen.getByTestId('tab-0'));
    fireEvent.press((await screen.findAllByTestId('favorite-button'))[0]);
    expect(await screen.findByText('Reload the page to open your favorites.')).toBeTruthy();
    expect(screen.queryByTestId('favorites-try-again')).toBeNull();
    // Still the one open from start-up: neither visiting the tab nor pressing the heart has tried
    // another.
    expect(callLog.filter((call) => call === 'openDatabase')).toHaveLength(1);
  });
});
