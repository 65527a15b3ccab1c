/*
 * Checks what the favourites page shows in each state it can be in: still reading, listed, empty,
 * unreadable, or without usable storage. Tests seed a service graph, render the page on it and
 * wait for the list before they act. They then compare the tiles with the stored rows, the shared
 * texts and the logged events. Failures are made underneath the page, through the fake SQLite or
 * by changing the database file directly, so the provider's own handling is tested as well. The
 * last group remounts the page to follow its scroll position.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { QuoteModel } from '@/models/quoteModel';
import { HomeFavoriteButton } from '@/pages/home/HomeFavoriteButton';
import { ThemeProvider } from '@/settings/themeProvider';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import { fakeSqlite } from '../../../test/fakes/sqlite';
import { listedTexts, startWith } from '../../../test/favoritePage';
import { renderPage } from '../../../test/renderApp';
import { storedRows } from '../../../test/storedFavorites';
import { FavoritePage } from './FavoritePage';
import { PageStorageBucket } from '../layout/pageStorage';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { writeBrokenFavoritesFiles } from '../../../test/brokenFavoritesFiles';

/**
 * Opened directly by tests that have to change tables or rows without going through the provider.
 */
const FILE = 'favorite_database.db';
/**
 * The test IDs end in the animation's file name without its extension, so they change together
 * with the paths the empty view uses.
 */
const darkAnimation = 'lottie-player-53461-chart-webble_dark';
const lightAnimation = 'lottie-player-53461-chart-webble_light';

const wilde = new QuoteModel('Be yourself; everyone else is already taken.', 'Oscar Wilde');
const twain = new QuoteModel('The secret of getting ahead is getting started.', 'Mark Twain');
/**
 * The apostrophe would end a single-quoted SQL string, so this text is stored intact only if
 * values are bound or escaped.
 */
const seneca = new QuoteModel("Luck is what happens when preparation meets opportunity, isn't it?", 'Seneca');

/**
 * Takes the first tile that shows the text, so with a quote stored twice it opens the menu of the
 * upper copy. It throws with the quote's text when no tile matches.
 */
function openMenuOf(quote: QuoteModel) {
  const tile = screen.getAllByTestId('favorite-tile').find((row) => within(row).queryByText(quote.text));
  if (!tile) throw new Error(`no tile for ${quote.text}`);
  fireEvent.press(within(tile).getByTestId('favorite-menu-button'));
}

// A quote card's heart next to the favourites page, so both are on screen at once.
function HeartAndFavorites() {
  return (
    <View style={{ flex: 1 }}>
      <HomeFavoriteButton quote={seneca} />
      <FavoritePage />
    </View>
  );
}

describe('FavoritePage', () => {
  // Keeps the message and the place of each report; the tests compare one or both.
  const reported = collectReports(describeReport);
  beforeEach(() => {
    fakeShareSheet.reset();
  });

  it('lists the favourites oldest first and adds a newly hearted quote at the bottom', async () => {
    await renderPage(HeartAndFavorites, { graph: await startWith([wilde, twain]) });
    await waitFor(() => expect(listedTexts()).toEqual([wilde.text, twain.text]));
    expect(screen.getByText('Oscar Wilde')).toBeTruthy();

    // The heart is a separate component that shares only the services with the page, so the list
    // has to follow the change by itself.
    fireEvent.press(await screen.findByTestId('favorite-button'));

    await waitFor(() => expect(listedTexts()).toEqual([wilde.text, twain.text, seneca.text]));
  });

  it('never claims to be empty while the stored favourites are still being read', async () => {
    const graph = await startWith([wilde]);
    // A promise runs its executor at once, so this is assigned before the page is rendered. Only
    // the first read is held back; later ones reach the real method.
    let answer!: (quotes: QuoteModel[]) => void;
    jest
      .spyOn(graph.get(FavoriteQuotesProvider), 'getFavoriteQuotes')
      .mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    await renderPage(FavoritePage, { graph });
    // An unanswered read is not an empty answer: the empty text may appear only once the store has
    // said there is nothing.
    expect(screen.queryByText('Your Favorite Page is empty')).toBeNull();
    await act(async () => answer([wilde]));
    expect(listedTexts()).toEqual([wilde.text]);
  });

  it('shows the empty view with the animation and its text when nothing is stored', async () => {
    await renderPage(FavoritePage);

    expect(await screen.findByText('Your Favorite Page is empty')).toBeTruthy();
    // With no stored preference the app starts in the dark look, so the dark variant is expected.
    expect(screen.getByTestId(darkAnimation)).toBeTruthy();
    expect(screen.queryByTestId('favorite-list')).toBeNull();
  });

  it('"Remove" takes every stored copy away, logs the removal and ends with the empty view', async () => {
    // The same quote is stored in two rows, which shows that removal goes by the quote and not by
    // the row: one tap deletes both and logs one event.
    await renderPage(FavoritePage, { graph: await startWith([wilde, wilde]) });
    await waitFor(() => expect(listedTexts()).toEqual([wilde.text, wilde.text]));

    openMenuOf(wilde);
    fireEvent.press(screen.getByText('Remove'));

    expect(await screen.findByTestId(darkAnimation)).toBeTruthy();
    expect(screen.queryByTestId('favorite-menu')).toBeNull();
    expect(storedRows()).toEqual([]);
    await waitFor(() =>
      expect(fakeAnalytics.events).toEqual([
        {
          name: 'quote_unfavorite_button_pressed',
          params: { quote_name: wilde.text, quote_author: wilde.author },
        },
      ]),
    );
  });

  it('shows the menu translated in German, and its first entry still removes', async () => {
    await renderPage(FavoritePage, { graph: await startWith([wilde, twain]), languageCode: 'de' });
    await waitFor(() => expect(listedTexts()).toHaveLength(2));

    openMenuOf(twain);
    const menu = within(screen.getByTestId('favorite-menu'));
    // Reads the label inside each menu item, so the order of the entries is checked along with
    // their words.
    expect(menu.getAllByRole('menuitem').map((item) => within(item).getByText(/./).props.children)).toEqual([
      'Entfernen',
      'Teilen',
      'Zur Sammlung hinzufügen',
    ]);
    fireEvent.press(menu.getByText('Entfernen'));

    await waitFor(() => expect(listedTexts()).toEqual([wilde.text]));
  });

  it('"Share" hands over the text alone and then logs the share, even if the log fails', async () => {
    await renderPage(FavoritePage, { graph: await startWith([seneca]) });
    await screen.findByText(seneca.text);

    openMenuOf(seneca);
    fireEvent.press(screen.getByText('Share'));
    // The event is logged after the share, so once it is there the shared text can be read without
    // waiting.
    await waitFor(() => expect(fakeAnalytics.events).toHaveLength(1));
    expect(fakeShareSheet.texts).toEqual([seneca.text]);
    expect(fakeAnalytics.events[0]).toEqual({
      name: 'quote_share_button_pressed',
      params: { quote_name: seneca.text, quote_author: seneca.author },
    });

    // Repeats the share with the log failing: the text still reaches the share sheet, and the
    // failure ends up as a report.
    fakeAnalytics.failNextLog();
    openMenuOf(seneca);
    fireEvent.press(screen.getByText('Share'));
    await waitFor(() => expect(reported.at(-1)?.message).toBe('analytics unavailable'));
    expect(fakeShareSheet.texts).toEqual([seneca.text, seneca.text]);
    expect(storedRows()).toHaveLength(1);
  });

  // The ways to close are passed as functions because the screen they query exists only once the
  // test has rendered. The barrier is hidden from assistive technology, so the lookup must include
  // hidden elements to find it.
  it.each([
    ['choosing "Add to Collection"', () => fireEvent.press(screen.getByText('Add to Collection'))],
    [
      'a tap beside the menu',
      () => fireEvent.press(screen.getByTestId('favorite-menu-barrier', { includeHiddenElements: true })),
    ],
  ])('%s only closes the menu', async (_label, closeMenu) => {
    await renderPage(FavoritePage, { graph: await startWith([wilde]) });
    await screen.findByText(wilde.text);

    openMenuOf(wilde);
    expect(screen.getByTestId('favorite-menu')).toBeTruthy();
    closeMenu();

    expect(screen.queryByTestId('favorite-menu')).toBeNull();
    // Lets pending promises settle, so that a late write, share or log would show in the checks
    // below.
    await act(async () => {});
    expect(listedTexts()).toEqual([wilde.text]);
    expect(storedRows()).toHaveLength(1);
    expect(fakeAnalytics.events).toEqual([]);
    expect(fakeShareSheet.texts).toEqual([]);
  });

  it('plays the animation of the look in force and follows a switch of the look', async () => {
    const { graph } = await renderPage(FavoritePage);
    expect(await screen.findByTestId(darkAnimation)).toBeTruthy();

    // Switches the look through the graph the page was rendered with; the empty view subscribes to
    // that service and must change without being mounted again.
    await act(() => graph.get(ThemeProvider).swapTheme());
    expect(screen.getByTestId(lightAnimation)).toBeTruthy();
    expect(screen.queryByTestId(darkAnimation)).toBeNull();
  });

  // The size is the smaller of 90 % of the width and the room less the line, never below 0. With
  // 400 wide, 360 is less than 500 - 40 = 460. With 320 wide, 200 - 90 = 110 is less than 288. In
  // the last case 60 - 90 = -30 is raised to 0.
  it.each([
    // A common phone: the square is 90 % of the width.
    [400, 500, 40, 360],
    // Large text on a small screen: the square takes what the line leaves, never more.
    [320, 200, 90, 110],
    [320, 60, 90, 0],
  ])('on a %i-wide screen with %i of room and a %i-high line, the animation is %i square', async (width, room, line, size) => {
    // The hook for window dimensions reads through this method, so the width comes from here. The
    // height of 900 counts only until the first layout event.
    const screenSize = jest.spyOn(Dimensions, 'get').mockReturnValue({ width, height: 900, scale: 2, fontScale: 2 });
    try {
      await renderPage(FavoritePage);
      const text = await screen.findByText('Your Favorite Page is empty');
      // Nothing is measured in a test, so both layout events are sent by hand: the outer view
      // gives the room and the text gives the height of the line.
      fireEvent(screen.getByTestId('favorite-empty-list'), 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: room } } });
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height: line } } });
      expect(StyleSheet.flatten(screen.getByTestId(darkAnimation).props.style)).toMatchObject({ width: size, height: size });
    } finally {
      // Restored even when an expectation fails, so the screen size does not leak into later
      // tests.
      screenSize.mockRestore();
    }
  });

  it('plays the light animation after a start in the light look', async () => {
    // The preference has to be in storage before the app starts on it.
    fakePreferenceStorage.seed({ darkTheme: false });
    await renderPage(FavoritePage);

    expect(await screen.findByTestId(lightAnimation)).toBeTruthy();
  });

  it('says the favourites could not be read, never that there are none, and "Try again" reads again', async () => {
    const graph = await startWith([wilde]);
    // Renaming the table makes the read fail but keeps its rows, so renaming it back later lets
    // "Try again" find the same quote.
    fakeSqlite.openRaw(FILE).exec('ALTER TABLE favorite_quotes RENAME TO moved_away');
    await renderPage(FavoritePage, { graph });

    expect(await screen.findByText('Your favorites could not be read.')).toBeTruthy();
    expect(reported.at(-1)?.where).toBe('read favourites');
    expect(screen.queryByText('Your Favorite Page is empty')).toBeNull();
    expect(screen.queryByTestId(darkAnimation)).toBeNull();

    // Still failing: the same view again, reported again.
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // Every failed read is reported, so the second try brings the count to two.
    await waitFor(() => expect(reported.filter((report) => report.where === 'read favourites')).toHaveLength(2));
    expect(await screen.findByTestId('favorite-read-error')).toBeTruthy();

    fakeSqlite.openRaw(FILE).exec('ALTER TABLE moved_away RENAME TO favorite_quotes');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    // The retry alone brings the list back; the page is not mounted again.
    await waitFor(() => expect(listedTexts()).toEqual([wilde.text]));
    expect(screen.queryByTestId('favorite-read-error')).toBeNull();
  });

  it('lists every stored quote but a row that is not one, and reports that row once', async () => {
    const graph = await startWith([wilde]);
    // SQLite keeps a blob even in a text column, so a raw insert can place a row whose text is not
    // a string. It lies between the two good quotes, which shows that reading goes on past it.
    fakeSqlite.openRaw(FILE).exec("INSERT INTO favorite_quotes (text, author) VALUES (X'00ff', 'Blob')");
    await graph.get(FavoriteQuotesProvider).addFavoriteQuote(twain);
    await renderPage(FavoritePage, { graph });

    await waitFor(() => expect(listedTexts()).toEqual([wilde.text, twain.text]));
    expect(screen.queryByTestId('favorite-read-error')).toBeNull();

    // A change makes the page read again: the row is still left out, and not reported again.
    openMenuOf(twain);
    fireEvent.press(screen.getByText('Remove'));
    await waitFor(() => expect(listedTexts()).toEqual([wilde.text]));
    // The 2 in the message names the second row and is not a count, as only one row is left out. A
    // single report after two reads shows that the same row is not reported again.
    expect(reported.filter((report) => report.where === 'read favourites')).toEqual([
      { message: expect.stringMatching(/^favourite rows 2 are left out/), where: 'read favourites' },
    ]);
    // Leaving a row out does not delete it: after the removal the first quote and the blob are
    // both still stored.
    expect(fakeSqlite.openRaw(FILE).prepare('SELECT count(*) FROM favorite_quotes').pluck().get()).toBe(2);
  });

  it.each([
    ['the browser refuses its storage', () => fakeSqlite.refuseStorage(), 'Favorites cannot be kept in this browser.'],
    [
      'the browser has no room for a new file',
      () => {
        writeBrokenFavoritesFiles(5);
        fakeSqlite.limitPool(6);
      },
      'Favorites cannot be kept: this browser has no room for another favorites file.',
    ],
  ])('when %s, shows the one line that says why in place of the list', async (_label, fail, line) => {
    // Must come before the render, because the page reads the favourites as soon as it is shown.
    fail();
    await renderPage(FavoritePage);

    expect(await screen.findByText(line)).toBeTruthy();
    expect(screen.queryByText('Your Favorite Page is empty')).toBeNull();
    expect(screen.queryByTestId(darkAnimation)).toBeNull();
    expect(screen.queryByTestId('favorite-read-error')).toBeNull();
    // This is a state apart from a failed read, which offers a retry; here the line stands alone.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
  });

  it('says so in German too', async () => {
    const graph = await startWith([wilde]);
    // The table is gone for good in this test, which is enough because only the words of the error
    // view and its button matter.
    fakeSqlite.openRaw(FILE).exec('DROP TABLE favorite_quotes');
    await renderPage(FavoritePage, { graph, languageCode: 'de' });

    expect(await screen.findByText('Deine Favoriten konnten nicht gelesen werden.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Erneut versuchen' })).toBeTruthy();
  });

  describe('scroll position', () => {
    // A shell that can drop its favourites page and make it again, as leaving the tab does.
    function ShellStandIn() {
      // The bucket stays mounted while the page comes and goes, so anything the page remembers
      // between two visits has to be kept in the bucket.
      const [shown, setShown] = useState(true);
      return (
        <PageStorageBucket>
          <Pressable accessibilityRole="button" onPress={() => setShown((now) => !now)}>
            <Text>leave or return</Text>
          </Pressable>
          {shown ? <FavoritePage /> : null}
        </PageStorageBucket>
      );
    }

    async function scrollTo240() {
      await waitFor(() => expect(listedTexts()).toHaveLength(3));
      // The offset of 240 lies within the scrollable range, as content of 900 in a view of 500 can
      // scroll by up to 400.
      fireEvent.scroll(screen.getByTestId('favorite-list'), {
        nativeEvent: {
          contentOffset: { x: 0, y: 240 },
          contentSize: { width: 400, height: 900 },
          layoutMeasurement: { width: 400, height: 500 },
        },
      });
    }

    // Sends the layout and content size by hand, since a list in a test measures nothing, and
    // returns the offsets the list was told to scroll to. An empty result means it was never
    // moved.
    async function restoredOffsets() {
      const scrolled = jest.spyOn(FlatList.prototype, 'scrollToOffset');
      await waitFor(() => expect(listedTexts()).toHaveLength(3));
      const list = screen.getByTestId('favorite-list');
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 500 } } });
      fireEvent(list, 'contentSizeChange', 400, 900);
      return scrolled.mock.calls.map(([options]) => options?.offset);
    }

    it('comes back to where the user left it when the page is made again in the same shell', async () => {
      await renderPage(ShellStandIn, { graph: await startWith([wilde, twain, seneca]) });
      await scrollTo240();
      fireEvent.press(screen.getByText('leave or return'));
      expect(screen.queryByTestId('favorite-list')).toBeNull();

      fireEvent.press(screen.getByText('leave or return'));

      // The list is moved twice, and both times to the saved offset.
      expect(await restoredOffsets()).toEqual([240, 240]);
    });

    it('starts at the top in another shell', async () => {
      const graph = await startWith([wilde, twain, seneca]);
      const first = await renderPage(ShellStandIn, { graph });
      await scrollTo240();
      // Unmounting takes the bucket away with its shell. The second render uses the same graph, so
      // the test also shows that the offset is not kept in the services.
      first.unmount();

      await renderPage(ShellStandIn, { graph });

      // No scroll call at all, not even one to 0: a new shell simply begins at the top.
      expect(await restoredOffsets()).toEqual([]);
    });
  });
});
