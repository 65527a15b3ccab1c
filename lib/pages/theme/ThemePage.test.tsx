/*
 * Renders the theme page and checks its grid, the look of single tiles and the life of its
 * advertisement. Tiles are found by test ids that end in the theme's index in selectedThemeList,
 * which ties each one to its catalogue entry. The tests start from renderThemePage, which returns
 * only when all tiles have drawn their samples.
 */
import { screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { selectedThemeList } from '@/data/selectedThemeList';

import { fakeInterstitialAds } from '../../../test/fakes/interstitialAds';
import { renderPage } from '../../../test/renderApp';
import { ThemePage } from './ThemePage';

async function renderThemePage() {
  const view = await renderPage(ThemePage);
  // Each tile draws its samples once its family has loaded.
  await waitFor(() => expect(screen.getAllByText('ABCD')).toHaveLength(28));
  return view;
}

/**
 * Turns "theme-tile-27" into 27, in drawing order. The anchored pattern leaves out longer ids such
 * as "theme-tile-27-picture-image".
 */
function tileIndices(container: ReturnType<typeof screen.getByTestId>): number[] {
  return within(container)
    .getAllByTestId(/^theme-tile-\d+$/)
    .map((tile) => Number(String(tile.props.testID).replace('theme-tile-', '')));
}

describe('ThemePage', () => {
  it('lays out all 28 themes in catalogue order, three to a row, the last row holding only "sunset.png"', async () => {
    await renderThemePage();
    expect(screen.getByText('Theme')).toBeTruthy();

    const rows = screen.getAllByTestId(/^theme-row-\d+$/);
    expect(rows).toHaveLength(10);
    // Comparing with 0 to 27 in sequence catches a missing, doubled or misplaced tile in one step.
    expect(rows.flatMap(tileIndices)).toEqual(selectedThemeList.map((_theme, index) => index));
    // Nine full rows hold 27 tiles, indices 0 to 26, which leaves index 27 alone in the tenth.
    expect(rows.slice(0, 9).map((row) => tileIndices(row).length)).toEqual(Array(9).fill(3));
    expect(tileIndices(rows[9])).toEqual([27]);

    const lastTile = screen.getByTestId('theme-tile-27');
    // The spoken number counts from 1, so index 27 is "Theme 28".
    expect(lastTile.props.accessibilityLabel).toBe('Theme 28, ABCD abcd');
  });

  it('gives each tile its own picture and only the two untranslated samples', async () => {
    await renderThemePage();
    selectedThemeList.forEach((theme, index) => {
      const tile = screen.getByTestId(`theme-tile-${index}`);
      // The pattern matches any non-empty text, so a theme name or other caption added to a tile
      // would fail this.
      expect(within(tile).getAllByText(/.+/).map((text) => text.props.children)).toEqual(['ABCD', 'abcd']);
      const picture = within(tile).getByTestId(`theme-tile-${index}-picture-image`);
      // Under jest a bundled picture carries its file path: the WebP the device ships for the theme's picture.
      const name = theme.backgroundImage.replace(/^.*\/|\.\w+$/g, '');
      expect(JSON.stringify(picture.props.source)).toContain(`assets/images/theme/device/${name}.webp`);
    });
  });

  // The fourth value only fills the test's title; the expected size is 28 in every case.
  it.each([
    // index, family, colour, the row's own quote size (which the tile ignores)
    [10, 'Amatic SC', 'rgba(245, 245, 245, 1)', 30],
    [2, 'Shadows Into Light', 'rgba(0, 0, 0, 1)', 28],
    [21, 'Alata', 'rgba(255, 255, 255, 1)', 24],
    [0, 'Lora', 'rgba(97, 97, 97, 1)', 22],
  ])('tile %i draws "ABCD" and "abcd" in %s at 28, in %s, whatever its quote size (%i)', async (index, family, color) => {
    await renderThemePage();
    const tile = screen.getByTestId(`theme-tile-${index}`);
    for (const sample of ['ABCD', 'abcd']) {
      const style = StyleSheet.flatten(within(tile).getByText(sample).props.style) as TextStyle;
      expect(style).toMatchObject({ fontFamily: family, fontSize: 28, color });
    }
  });

  it('asks for an interstitial ad when made and disposes of the loaded ad when discarded', async () => {
    const { unmount } = await renderThemePage();
    expect(fakeInterstitialAds.loadCount).toBe(1);
    // The load must be completed before the unmount, so that there is an ad whose release can be
    // observed.
    const ad = fakeInterstitialAds.completeLoad();
    expect(ad.released).toBe(false);

    unmount();
    expect(ad.released).toBe(true);
    expect(fakeInterstitialAds.showCount).toBe(0);
  });
});
