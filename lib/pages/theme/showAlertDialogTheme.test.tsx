/*
 * Exercises the theme preview from tile press to its outcome, at two depths. One group renders the
 * Theme page alone, with a plain text in place of the tab shell, and checks the dialog's content,
 * its ways of closing and the order of store, log and rebuild. The other renders the whole app to
 * see what a rebuilt shell shows and what happens to the page's ad. Storage, analytics and ads are
 * fakes, so stored values are seeded before rendering, and a failure is armed only once the dialog
 * is open.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { Modal, StyleSheet, Text, type TextStyle } from 'react-native';

import { routes } from '@/pages/routes';
import { themeImageSource } from '@/data/themeImages';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { addErrorHook } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';
import { SelectedTheme } from '@/models/selectedTheme';

import { fakeAnalytics } from '../../../test/fakes/analytics';
import { fakeInterstitialAds } from '../../../test/fakes/interstitialAds';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { collectReports, describeReport } from '../../../test/reportedErrors';
import { renderPage, renderWholeApp } from '../../../test/renderApp';
import { ThemePage } from './ThemePage';

/**
 * Registered under the layoutPage route that openFreshShell resets to, so this text on screen
 * proves that the navigator was reset.
 */
function FreshShell() {
  return <Text>fresh shell</Text>;
}

/**
 * Tiles hold their samples back while a font family loads, so the page counts as ready only when
 * all 28 show "ABCD". A catalogue of another size needs this number changed wherever it is
 * expected.
 */
async function openThemePage(languageCode = 'en') {
  const view = await renderPage(ThemePage, { languageCode, routes: { [routes.layoutPage]: FreshShell } });
  await waitFor(() => expect(screen.getAllByText('ABCD')).toHaveLength(28));
  return view;
}

/**
 * The returned dialog is meant for `within`: the page stays mounted underneath, so an unscoped
 * query may also match its elements.
 */
async function openDialog(index: number) {
  fireEvent.press(screen.getByTestId(`theme-tile-${index}`));
  return screen.findByTestId('theme-dialog');
}

/**
 * The style prop may be an array, as on the dialog's sample; flattening merges it, later entries
 * winning, so single values can be compared.
 */
function textStyle(element: ReturnType<typeof screen.getByText>): TextStyle {
  return StyleSheet.flatten(element.props.style) as TextStyle;
}

describe('the theme preview dialog', () => {
  it.each([
    ['en', 'This is example\nof the font.', 'Select Theme', 'Cancel'],
    ['de', 'Das ist ein Beispiel\nder Schrift.', 'Design wählen', 'Abbrechen'],
    ['es', 'Este es un ejemplo\nde la fuente.', 'Elegir tema', 'Cancelar'],
  ])('in "%s" shows the translated two-line sample and buttons, the tiles stay "ABCD"/"abcd"', async (code, sample, select, cancel) => {
    await openThemePage(code);
    const dialog = await openDialog(10);

    // Awaited because the dialog can open before its font family is ready, and until then it draws
    // the picture without text.
    const sampleText = await within(dialog).findByText(sample);
    // Row 10's quotes use 30; the sample has a size of its own.
    expect(textStyle(sampleText)).toMatchObject({ fontFamily: 'Amatic SC', fontSize: 20, color: 'rgba(245, 245, 245, 1)' });
    expect(JSON.stringify(within(dialog).getByTestId('theme-dialog-sample-image').props.source)).toContain(
      'device/whiteBlueFog.webp',
    );
    expect(within(dialog).getByRole('button', { name: select })).toBeTruthy();
    expect(within(dialog).getByText(cancel)).toBeTruthy();
    expect(screen.getAllByText('ABCD')).toHaveLength(28);
    expect(screen.getAllByText('abcd')).toHaveLength(28);
  });

  // The back action has no element to press, so the modal's onRequestClose is called directly,
  // inside act so that its state updates are flushed. The barrier is looked up with hidden
  // elements included, as a default query could skip it.
  it.each([
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel'))],
    ['the back action', () => act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose())],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier', { includeHiddenElements: true }))],
  ])('closes on %s and changes nothing', async (_how, close) => {
    const { graph } = await openThemePage();
    await openDialog(5);
    close();

    await waitFor(() => expect(screen.queryByTestId('theme-dialog')).toBeNull());
    // Nothing was seeded, so row 0 is the fallback. The undefined stored value below shows that
    // neither opening nor closing the dialog wrote anything, not even that fallback.
    expect(graph.get(SelectedTheme).getSelectedTheme).toBe(0);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBeUndefined();
    expect(fakeAnalytics.events).toEqual([]);
    expect(screen.getByTestId('theme-grid')).toBeTruthy();
    expect(screen.queryByText('fresh shell')).toBeNull();
  });

  // The second case picks row 5 while row 5 is current: select has no shortcut for an unchanged
  // theme, so storing, logging and rebuilding still take place.
  it.each([
    ['another theme', 0, 23, 'assets/images/theme/nightLife.png', 'Courier Prime'],
    ['the theme already current', 5, 5, 'assets/images/theme/greenBackNature.jpg', 'Kanit'],
  ])('"Select Theme" on %s stores it, logs it and replaces the page by a fresh shell', async (_case, current, chosen, picture, font) => {
    fakePreferenceStorage.seed({ selected_theme: current });
    const { graph } = await openThemePage();
    const dialog = await openDialog(chosen);

    fireEvent.press(within(dialog).getByRole('button', { name: 'Select Theme' }));

    // The reset comes after select has awaited both the log and the store, so once this text
    // appears the checks below need no waiting of their own.
    await screen.findByText('fresh shell');
    expect(graph.get(SelectedTheme).getSelectedTheme).toBe(chosen);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(chosen);
    expect(fakeAnalytics.events).toEqual([
      { name: 'theme_selected', params: { theme_background: picture, theme_font: font } },
    ]);
    // The dialog and the old page are gone, not left over the new shell.
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(screen.queryByTestId('theme-grid')).toBeNull();
  });

  it('keeps the dialog open and the page in place when logging fails, and reports the failure', async () => {
    const reported: unknown[] = [];
    const removeHook = addErrorHook((error) => reported.push(error));
    const consoleError = jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const { graph } = await openThemePage();
      const dialog = await openDialog(12);
      const failure = new Error('analytics unavailable');
      // Armed just before the press, so the log call that fails is the one made by this selection.
      fakeAnalytics.failNextLog(failure);

      fireEvent.press(within(dialog).getByRole('button', { name: 'Select Theme' }));

      // A failed log changes nothing on screen, so the report is what can be waited for. It
      // arrives through reportPromise, which receives the rejected select.
      await waitFor(() => expect(reported).toEqual([failure]));
      // The theme is already current; only the rebuild is missing.
      expect(graph.get(SelectedTheme).getSelectedTheme).toBe(12);
      // Closing the dialog and resetting the navigator both come after the awaited log in select,
      // so its rejection skips them.
      expect(screen.getByTestId('theme-dialog')).toBeTruthy();
      expect(screen.getByTestId('theme-grid')).toBeTruthy();
      expect(screen.queryByText('fresh shell')).toBeNull();
      expect(fakeAnalytics.events).toEqual([]);
    } finally {
      consoleError.mockRestore();
      removeHook();
    }
  });
});

async function openThemeTab() {
  const view = await renderWholeApp();
  fireEvent.press(screen.getByTestId('tab-2'));
  await waitFor(() =>
    expect(screen.getByTestId('tab-2').props.accessibilityState).toMatchObject({ selected: true }),
  );
  await waitFor(() => expect(screen.getAllByText('ABCD', { includeHiddenElements: true })).toHaveLength(28));
  return view;
}

/** The picture behind the feed, as a catalogue path's bundled source. */
function homePicture() {
  // Callers compare this with toBe, which relies on themeImageSource giving the identical value
  // for the same path.
  return within(screen.getByTestId('home-background')).UNSAFE_getByType(Image).props.source as unknown;
}

describe('choosing a theme in the app', () => {
  // The exact matches on this list below hold only if it is empty when each test starts.
  const reported = collectReports(describeReport);

  it('lands on a new shell on Home and disposes of the old Theme page ad', async () => {
    await openThemeTab();
    const themePageLoad = fakeInterstitialAds.loadCount;
    // Finishes every pending load first, so the ad whose release is checked below is one that had
    // loaded.
    while (fakeInterstitialAds.pendingLoads > 0) fakeInterstitialAds.completeLoad();
    const loadedAd = fakeInterstitialAds.ads[fakeInterstitialAds.ads.length - 1];
    expect(themePageLoad).toBeGreaterThan(0);

    const dialog = await openDialog(23);
    fireEvent.press(within(dialog).getByRole('button', { name: 'Select Theme' }));

    // The release comes from the Theme page's effect cleanup, which runs when the reset unmounts
    // the old shell.
    await waitFor(() => expect(loadedAd.released).toBe(true));
    await waitFor(() =>
      expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true }),
    );
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    // Only the new shell is left, and its Theme tab is not built until it is passed again.
    expect(screen.getAllByTestId('tab-0')).toHaveLength(1);
    expect(screen.queryByTestId('theme-grid', { includeHiddenElements: true })).toBeNull();
  });

  it.each([
    ['en', 'Your theme choice could not be saved.'],
    ['de', 'Deine Designauswahl konnte nicht gespeichert werden.'],
  ])('a choice the store refuses goes back to the stored theme; Home says so in "%s"', async (code, line) => {
    fakePreferenceStorage.seed({ selected_theme: 5, languageCode: code });
    const { graph, unmount } = await openThemeTab();
    const dialog = await openDialog(23);
    // Armed after the dialog opens, so an earlier write cannot use up the failure. Row 23 is then
    // refused, storage keeps 5, and the rebuilt shell draws row 5.
    fakePreferenceStorage.failNextWrite(new Error('quota exceeded'));

    fireEvent.press(within(dialog).getByRole('button', { name: code === 'en' ? 'Select Theme' : 'Design wählen' }));

    // The rebuilt Home tab is drawn in the stored theme, row 5, and its line in that theme's colour.
    const message = await screen.findByTestId('theme-save-failed');
    expect(message).toHaveTextContent(line);
    expect(message).toHaveStyle({ color: 'rgba(200, 230, 201, 1)' });
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('theme-dialog')).toBeNull();
    expect(homePicture()).toBe(themeImageSource('assets/images/theme/greenBackNature.jpg'));
    expect(graph.get(SelectedTheme).getSelectedTheme).toBe(5);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(5);
    expect(reported).toEqual([{ message: 'quota exceeded', where: 'store selected theme' }]);
    unmount();

    // The next start agrees with what was shown, and says nothing more.
    UserSharedPreferences.resetForTests();
    resetPreferenceStoreForTests();
    await renderWholeApp();
    expect(homePicture()).toBe(themeImageSource('assets/images/theme/greenBackNature.jpg'));
    expect(screen.queryByTestId('theme-save-failed')).toBeNull();
  });

  it('after a refused choice, the next one is stored and shows on Home with no line', async () => {
    // A first run with nothing stored: a refused choice falls back to row 0 itself.
    const { graph } = await openThemeTab();
    fakePreferenceStorage.failNextWrite(new Error('quota exceeded'));
    fireEvent.press(within(await openDialog(23)).getByRole('button', { name: 'Select Theme' }));
    await screen.findByTestId('theme-save-failed');
    expect(homePicture()).toBe(themeImageSource('assets/images/theme/whitePaper.jpg'));
    expect(graph.get(SelectedTheme).getSelectedTheme).toBe(0);

    // The rebuilt shell opened on Home without building its Theme tab, so the tab is pressed and
    // its tiles awaited again.
    fireEvent.press(screen.getByTestId('tab-2'));
    await waitFor(() => expect(screen.getAllByText('ABCD', { includeHiddenElements: true })).toHaveLength(28));
    fireEvent.press(within(await openDialog(23)).getByRole('button', { name: 'Select Theme' }));

    await waitFor(() => expect(homePicture()).toBe(themeImageSource('assets/images/theme/nightLife.png')));
    expect(screen.getByTestId('tab-0').props.accessibilityState).toMatchObject({ selected: true });
    expect(screen.queryByTestId('theme-save-failed')).toBeNull();
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(23);
    // The single report belongs to the refused choice; the stored one adds none.
    expect(reported).toHaveLength(1);
  });
});
