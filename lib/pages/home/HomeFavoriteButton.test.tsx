/*
 * Drives the heart button through the whole app graph, with a fake SQLite and fake analytics
 * behind it, and checks three things after a tap: the heart drawn, the rows stored and the events
 * logged. The helpers at the top read a heart from the rendered tree, and `heartsShown` waits
 * until both cards agree with the expected state. The first group covers working favourites,
 * including failed reads, inserts and logs; the second covers a browser that cannot keep them.
 * Faults are set on the fake database or analytics before the step that should meet them.
 */
import fs from 'node:fs';
import path from 'node:path';

import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { View } from 'react-native';

import { DatabaseHelper } from '@/logic/databaseHelper';
import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import { SelectedTheme } from '@/models/selectedTheme';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { renderPage, startApp } from '../../../test/renderApp';
import { storedRows } from '../../../test/storedFavorites';
import { HomeFavoriteButton } from './HomeFavoriteButton';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { writeBrokenFavoritesFiles } from '../../../test/brokenFavoritesFiles';

const FILE = 'favorite_database.db';
const text = "Don't count the days, make the days count.";
const author = 'Muhammad Ali';
// Two cards of the same quote hold two distinct models.
const firstCard = new QuoteModel(text, author);
const secondCard = new QuoteModel(text, author);

/**
 * Both hearts are mounted at once and each keeps its own last answer, so they agree only if a
 * change made through one makes the other read again and the match is by text and author, not by
 * object.
 */
function TwoCards() {
  return (
    <View>
      <View testID="card-1">
        <HomeFavoriteButton quote={firstCard} />
      </View>
      <View testID="card-2">
        <HomeFavoriteButton quote={secondCard} />
      </View>
    </View>
  );
}

function OneCard() {
  return <HomeFavoriteButton quote={firstCard} />;
}

/**
 * Looked up anew on each call and within one card, as both cards use the same test ID. It throws
 * while no heart is drawn, which `waitFor` takes as "not yet".
 */
function heartIn(card: string) {
  return within(screen.getByTestId(card)).getByTestId('favorite-button');
}

// The two pictures' outlines, read from the bundle's files: the test looks at what is drawn.
const pathOf = (file: string) => /\sd="([^"]+)"/.exec(fs.readFileSync(path.join(__dirname, '../../../assets/icons/home', file), 'utf8'))![1];
/**
 * Keyed by the first path in each file, so a heart made of several paths would give 'unknown' for
 * the rest.
 */
const pictures = new Map([
  [pathOf('heart_full.svg'), 'full'],
  [pathOf('heart.svg'), 'outline'],
]);

/** Which heart a button draws, and what it tells a screen reader and the tests. */
type Drawn = { type: unknown; props: Record<string, unknown> };

/**
 * Reads the same fact from three separate places: the path drawn, the test ID and the
 * accessibility state. A heart that looks full but announces itself as off therefore fails the
 * comparison.
 */
function heartShown(button: ReturnType<typeof heartIn>) {
  const drawn = button
    .findAll((node: Drawn) => node.type === 'RNSVGPath')
    .map((node: Drawn) => pictures.get(node.props.d as string) ?? 'unknown');
  const named = within(button).queryByTestId('heart-full') ? 'full' : within(button).queryByTestId('heart-outline') ? 'outline' : 'none';
  return { drawn: drawn.join(','), named, checked: button.props.accessibilityState?.checked as boolean };
}

const asShown = (full: boolean) =>
  full ? { drawn: 'full', named: 'full', checked: true } : { drawn: 'outline', named: 'outline', checked: false };

/** Waits until the two cards' hearts are named as expected, then checks that each draws what it is named. */
async function heartsShown(expected: [boolean, boolean]) {
  const names = expected.map((full) => asShown(full).named);
  // Only the names are waited for. The full comparison after it runs once, so a picture or checked
  // state that disagrees with its name fails instead of being retried.
  await waitFor(() => expect([heartShown(heartIn('card-1')).named, heartShown(heartIn('card-2')).named]).toEqual(names));
  expect([heartShown(heartIn('card-1')), heartShown(heartIn('card-2'))]).toEqual(expected.map(asShown));
}

describe('HomeFavoriteButton', () => {
  const reported = collectReports(describeReport);

  it('stores the quote on a tap and removes it on the next, flipping both cards of the same quote', async () => {
    await renderPage(TwoCards);
    await heartsShown([false, false]);
    expect(heartIn('card-1').props.accessibilityState).toEqual({ checked: false });

    fireEvent.press(heartIn('card-2'));
    await heartsShown([true, true]);
    expect(heartIn('card-1').props.accessibilityState).toEqual({ checked: true });
    expect(storedRows()).toEqual([{ text, author }]);
    // The event is logged after the store has changed, so the hearts can flip before it arrives.
    // Waiting here settles it as the first of the two events expected below.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));

    fireEvent.press(heartIn('card-1'));
    await heartsShown([false, false]);
    expect(storedRows()).toEqual([]);
    await waitFor(() =>
      expect(fakeAnalytics.events).toEqual([
        { name: 'quote_favorite_button_pressed', params: { quote_name: text, quote_author: author } },
        { name: 'quote_unfavorite_button_pressed', params: { quote_name: text, quote_author: author } },
      ]),
    );
  });

  // The guard against double taps belongs to one button, so it does not stop a tap on the other
  // card. Both taps reach the provider: the first stores the quote, the second finds it stored and
  // removes it, which leaves no row and one event of each kind.
  it('takes taps on two cards of the same quote at once one after the other, never storing a second row', async () => {
    await renderPage(TwoCards);
    await heartsShown([false, false]);
    fireEvent.press(heartIn('card-1'));
    fireEvent.press(heartIn('card-2'));

    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(2));
    expect(fakeAnalytics.events.map((event) => event.name)).toEqual([
      'quote_favorite_button_pressed',
      'quote_unfavorite_button_pressed',
    ]);
    expect(storedRows()).toEqual([]);
    await heartsShown([false, false]);
  });

  it('stays an outline when only the same text by another author is stored', async () => {
    const graph = await startApp();
    // Stored before the page renders, so the heart's first read already meets a row with the same
    // text.
    await graph.get(FavoriteQuotesProvider).addFavoriteQuote(new QuoteModel(text, 'Somebody Else'));
    await renderPage(OneCard, { graph });

    expect(await screen.findByTestId('heart-outline')).toBeTruthy();
  });

  it('ignores taps while its previous tap is still running', async () => {
    await renderPage(OneCard);
    const button = await screen.findByTestId('favorite-button');
    await screen.findByTestId('heart-outline');

    // All ten presses come before the first one's work can finish, so nine are dropped. If all
    // were taken, the even number of toggles would end with no row and ten events.
    for (let tap = 0; tap < 10; tap += 1) fireEvent.press(button);

    await screen.findByTestId('heart-full');
    // The guard is held until the log call has settled, not just until the heart flips, so the
    // next press has to come after the event.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    expect(storedRows()).toEqual([{ text, author }]);
    // Once it has finished, the next tap is taken again.
    fireEvent.press(screen.getByTestId('favorite-button'));
    await screen.findByTestId('heart-outline');
    expect(storedRows()).toEqual([]);
  });

  it('is tinted in the text colour of the current quote theme', async () => {
    const graph = await startApp();
    // Theme 3 draws its text in 0xfff5f5f5.
    graph.get(SelectedTheme).setSelectedTheme(3);
    await renderPage(OneCard, { graph });

    // The leading ff is full opacity and each f5 is 245, hence 245, 245, 245 with alpha 1.
    expect((await screen.findByTestId('heart-outline')).props.color).toBe('rgba(245, 245, 245, 1)');
  });

  it('shows nothing while the favourites cannot be read, and appears with the next good answer', async () => {
    const graph = await startApp();
    // Opens the database first, so the table exists by the time the next line renames it.
    await DatabaseHelper.instance.database;
    fakeSqlite.openRaw(FILE).exec('ALTER TABLE favorite_quotes RENAME TO moved_away');
    await renderPage(OneCard, { graph });

    await waitFor(() => expect(reported.at(-1)?.where).toBe('read favourite state'));
    expect(screen.queryByTestId('favorite-button')).toBeNull();

    fakeSqlite.openRaw(FILE).exec('ALTER TABLE moved_away RENAME TO favorite_quotes');
    // Putting the table back does not make the button read again; the notification does.
    act(() => graph.get(FavoriteQuotesProvider).notifyListeners());
    expect(await screen.findByTestId('heart-outline')).toBeTruthy();
  });

  it('sends no event when the insert fails, and keeps the favourite when only the event fails', async () => {
    const graph = await startApp();
    await DatabaseHelper.instance.database;
    const raw = fakeSqlite.openRaw(FILE);
    // The trigger blocks inserts alone. Reads still work, so the heart appears and the failure
    // comes only with the tap.
    raw.exec(`CREATE TRIGGER refuse BEFORE INSERT ON favorite_quotes BEGIN SELECT RAISE(ABORT, 'disk is full'); END`);
    await renderPage(OneCard, { graph });

    fireEvent.press(await screen.findByTestId('favorite-button'));
    await waitFor(() => expect(reported.at(-1)?.message).toMatch('disk is full'));
    expect(fakeAnalytics.events).toEqual([]);
    expect(screen.getByTestId('heart-outline')).toBeTruthy();

    raw.exec('DROP TRIGGER refuse');
    fakeAnalytics.failNextLog();
    // This press is taken only because the failed one before it released the guard.
    fireEvent.press(screen.getByTestId('favorite-button'));
    await screen.findByTestId('heart-full');
    await waitFor(() => expect(reported.at(-1)?.message).toBe('analytics unavailable'));
    // The row is written before the event is logged, and a failed log does not undo it.
    expect(storedRows()).toEqual([{ text, author }]);
  });
});

describe('HomeFavoriteButton where favourites cannot be kept', () => {
  collectReports(describeReport);

  // Each case gives a label, the fault to set up, the app's language and the exact line the tap
  // must show.
  it.each([
    ['the browser refuses its storage', () => fakeSqlite.refuseStorage(), 'en', 'Favorites cannot be kept in this browser.'],
    [
      'the browser has no room for a new file',
      () => {
        writeBrokenFavoritesFiles(5);
        fakeSqlite.limitPool(6);
      },
      'en',
      'Favorites cannot be kept: this browser has no room for another favorites file.',
    ],
    ['the browser refuses its storage, in German', () => fakeSqlite.refuseStorage(), 'de', 'Favoriten können in diesem Browser nicht gespeichert werden.'],
  ])('when %s, shows an outline heart whose tap says why and stores nothing', async (_label, fail, languageCode, line) => {
    // Set before the page renders, so the fault is already there when the favourites are opened.
    fail();
    await renderPage(TwoCards, { languageCode });

    expect(heartShown(heartIn('card-1'))).toEqual(asShown(false));
    expect(screen.queryByText(line)).toBeNull();
    // The count so far is the baseline: the tap must explain the problem without trying to open
    // the database again.
    const opened = fakeSqlite.openCount;

    fireEvent.press(heartIn('card-1'));

    expect(within(screen.getByTestId('card-1')).getByText(line)).toBeTruthy();
    // One line, under the heart that was tapped.
    expect(screen.getAllByTestId('favorites-out-of-reach')).toHaveLength(1);
    expect(heartShown(heartIn('card-1'))).toEqual(asShown(false));
    // Lets work started by the tap run first; otherwise a late open or event could slip past the
    // two checks below.
    await act(async () => {});
    expect(fakeSqlite.openCount).toBe(opened);
    expect(fakeAnalytics.events).toEqual([]);
  });
});
