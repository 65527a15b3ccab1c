/*
 * Runs start-up from end to end, through `main`, `beginStartup` and a rendered `Root`, with fakes
 * in place of the platform, the database, the preferences and the device locale. The fakes write
 * their calls into one shared `callLog`, from which the cases read which steps ran and in what
 * order; the groups that use it empty it before each case. Faults are set on a fake before the
 * attempt begins, since `Root` starts work as soon as it mounts. The outcome is then read from the
 * screen and from the collected error reports.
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
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { loadRootCode } from './app/rootCode';
import { beginStartup, main, Root } from './main';

// The root's code loads as the real module does, unless a case makes it fail.
jest.mock('./app/rootCode', () => {
  // Jest lifts this call above the imports, so the factory has to fetch the real module itself.
  const actual = jest.requireActual<typeof import('./app/rootCode')>('./app/rootCode');
  // The other exports stay real; only the loader is wrapped, and the wrapper calls the real one
  // until a case gives it something else to do.
  return { ...actual, loadRootCode: jest.fn(actual.loadRootCode) };
});
const rootCodeLoad = loadRootCode as jest.MockedFunction<typeof loadRootCode>;
/**
 * Kept apart from the mock: once `mockImplementation` has replaced the wrapped loader, this is the
 * way back to it.
 */
const realRootCodeLoad = jest.requireActual<typeof import('./app/rootCode')>('./app/rootCode').loadRootCode;

/** Waits for the shell and for the heart on every quote in the feed: the first screen is whole. */
async function firstScreenShown() {
  await waitFor(() => expect(screen.getByTestId('tab-0')).toBeTruthy());
  await waitFor(() => {
    // `getAllByTestId` throws while there is no quote, so the wait cannot pass early on zero
    // hearts for zero quotes.
    const quotes = screen.getAllByTestId('quote-page');
    expect(screen.queryAllByTestId('favorite-button')).toHaveLength(quotes.length);
  });
}

// The device's preferred locale, changed per test.

describe('start-up', () => {
  beforeEach(() => {
    // Emptied in place, because the fakes hold this same array.
    callLog.length = 0;
    fakeFirebaseCore.failWith = null;
  });

  it('makes the platform ready in order and reads the dark flag (true when absent)', async () => {
    await expect(main()).resolves.toBe(true);
    // A first start opens the new file and looks at the number after it, which is not there.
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
    // `Root` reports the cause of a `StartupError`, not the wrapper, so the console gets the very
    // error set above.
    await waitFor(() => expect(errors).toHaveBeenCalledWith('[error] start-up:', fakeFirebaseCore.failWith));
    // `main` awaits the Firebase step before it calls `openFavorites`, so a rejection there leaves
    // the database untouched.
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
    // On mount the effect takes the attempt kept in `early` and clears it, so a later mount or
    // retry would run its own.
    render(<Root />);
    await firstScreenShown();
    // This call happens once per run of `main`, so its count is the number of attempts.
    // `openDatabase` would not do, as one attempt makes it more than once.
    expect(callLog.filter((call) => call === 'lockPortrait')).toHaveLength(1);
  });
});

describe('start-up that stops', () => {
  const reported = collectReports(describeReport);
  // The order of the steps that the log shows. The preference steps come after them and leave no
  // entry.
  const startOrder = ['immersiveSticky', 'lockPortrait', 'firebase', 'openDatabase'];

  beforeEach(() => {
    callLog.length = 0;
    fakeFirebaseCore.failWith = null;
    // A shell of an earlier test may have reopened the file after its reset.
    DatabaseHelper.resetForTests();
    fakeSqlite.reset();
  });

  // Each row holds the label, how to cause the fault, how to end it, and the line the reader sees.
  // The faults are functions so that they are set inside the test, after `beforeEach` has reset
  // the fakes.
  const faults: [string, () => void, () => void, string][] = [
    [
      'Firebase cannot start',
      () => (fakeFirebaseCore.failWith = new Error('no google-services.json')),
      () => (fakeFirebaseCore.failWith = null),
      'The app could not start.',
    ],
    [
      'no favourites file can be opened',
      () => fakeSqlite.failEveryOpen(new Error('unable to open database file')),
      () => fakeSqlite.failEveryOpen(null),
      'Your favorites could not be opened.',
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
    // The press sets `started` back to null, which takes the first error view away, so the text
    // found here comes from the second attempt.
    expect(await screen.findByText(reason)).toBeTruthy();

    mend();
    callLog.length = 0;
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await firstScreenShown();
    expect(screen.queryByTestId('startup-error')).toBeNull();
    // The retry runs every step again, in the same order (the favourites step opens more than one file).
    const steps = callLog.filter((call, index) => startOrder.includes(call) && call !== callLog[index - 1]);
    // A call equal to the one just before it in the log is dropped: firebase, openDatabase,
    // openDatabase, deleteDatabase leaves firebase, openDatabase. The slice cuts off any later
    // open that follows another call.
    expect(steps.slice(0, startOrder.length)).toEqual(startOrder);
  });

  it('when the root\'s code cannot be fetched, says the app could not start, and "Try again" fetches it anew', async () => {
    // Every start-up step succeeds here, so the code's own failure is the one that `Root` shows.
    // The rejection stays in force for each call until it is replaced.
    rootCodeLoad.mockImplementation(() => Promise.reject(new Error('Loading chunk appRoot failed')));
    try {
      render(<Root />);
      expect(await screen.findByText('The app could not start.')).toBeTruthy();
      expect(reported).toContainEqual({ message: 'Loading chunk appRoot failed', where: 'start-up' });
      // The real loader must be back before the press, since the retry asks for the code again at
      // once.
      rootCodeLoad.mockImplementation(realRootCodeLoad);
      fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
      await firstScreenShown();
    } finally {
      // Repeated here so that a failed expectation above does not leave later cases with a loader
      // that rejects.
      rootCodeLoad.mockImplementation(realRootCodeLoad);
    }
  });

  it('keeps a failure of the entry\'s attempt for the root: shown, reported once, never unhandled', async () => {
    fakeSqlite.failEveryOpen(new Error('unable to open database file'));
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      beginStartup();
      await waitFor(() => expect(callLog).toContain('openDatabase'));
      // A trip through the timer queue lets pending promise handlers run, and Node raise an
      // unhandled rejection, while no root exists yet to take the attempt.
      await new Promise((resolve) => setTimeout(resolve, 0));
      render(<Root />);
      expect(await screen.findByText('Your favorites could not be opened.')).toBeTruthy();
      // The early attempt settles into an `{ error }` value without reporting it; the one report
      // comes when `Root` unpacks that value.
      expect(reported.filter((report) => report.where === 'start-up')).toHaveLength(1);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      process.off('unhandledRejection', unhandled);
      fakeSqlite.failEveryOpen(null);
    }
  });

  // French stands for a language without a translation table, so its row expects the English
  // texts.
  it.each([
    ['de', 'Deine Favoriten konnten nicht geöffnet werden.', 'Erneut versuchen'],
    ['es', 'No se pudieron abrir tus favoritos.', 'Intentar de nuevo'],
    ['fr', 'Your favorites could not be opened.', 'Try again'],
  ])('speaks the device language %s, or English when it has no table', async (languageCode, reason, button) => {
    fakeDeviceLocale.set({ languageCode, countryCode: languageCode.toUpperCase() });
    fakeSqlite.failEveryOpen();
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
    // `openFavorites` catches `FavoritesOutOfReach`, reports it under this name and returns
    // normally, so the favourites step counts as done and the later steps still run.
    expect(reported.filter((report) => report.where === 'favourites kept nowhere')).toEqual([
      { message: expect.stringMatching(why), where: 'favourites kept nowhere' },
    ]);
    // Database calls are left out, as this case is about the platform steps that come before them.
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
    // The same file names are read again after the start and compared with what was written before
    // it.
    expect(favoritesFilesNow(before.keys())).toEqual(before);
  });
});

describe('start-up with unreadable preferences', () => {
  const reported = collectReports(describeReport);

  it('goes on with the defaults (dark look) and reports the failed read', async () => {
    // False is stored so that the true expected below can only be the default, not the stored
    // value.
    fakePreferenceStorage.seed({ darkTheme: false });
    fakePreferenceStorage.failNextRead(new Error('storage unavailable'));
    render(<Root />);
    await firstScreenShown();
    expect(UserSharedPreferences.getDarkThemeOrDefault()).toBe(true);
    // The whole list is compared, so this also shows that the failed read did not become a failed
    // start-up step.
    expect(reported).toEqual([{ message: 'storage unavailable', where: 'read preferences' }]);
  });
});
