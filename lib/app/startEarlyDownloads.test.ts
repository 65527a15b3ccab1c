/*
 * Checks which downloads and font loads begin for a given stored theme, using fakes that record
 * requests. Nothing is awaited: the requests must already be made when `startEarlyDownloads`
 * returns.
 */
import { selectedThemeList } from '@/data/selectedThemeList';
import { themeImageSource } from '@/data/themeImages';
import { quoteFaceFiles, resetQuoteFontsForTests } from '@/logic/fonts/quoteFonts';
import { wordMarkFontSources } from '@/logic/fonts/wordMarkFontFiles';
import { loadWordMarkFonts } from '@/logic/fonts/wordMarkFonts';

import { fakeAssetPreload } from '../../test/fakes/assetPreload';
import { fakeFonts } from '../../test/fakes/fonts';
import { startEarlyDownloads } from './startEarlyDownloads';

beforeEach(() => {
  fakeAssetPreload.reset();
  fakeFonts.reset();
  resetQuoteFontsForTests();
  loadWordMarkFonts.reset();
});

describe('startEarlyDownloads', () => {
  // The stored values are raw JSON text: '13' decodes to a number, '"x"' to a string, and '{' does
  // not parse. The last column is the catalogue index whose theme is expected.
  it.each([
    ['no stored theme', {}, 0],
    ['a stored theme', { selected_theme: '13' }, 13],
    ['a stored value that is not a number', { selected_theme: '"x"' }, 0],
    ['a stored index past the catalogue', { selected_theme: '99' }, 0],
    ['text that is not JSON', { selected_theme: '{' }, 0],
  ])('with %s, preloads that theme’s picture and faces and the word mark, and nothing else', (_, stored, index) => {
    fakeAssetPreload.setStored(stored);
    startEarlyDownloads();
    const theme = selectedThemeList[index];
    // Comparing the whole list fixes its order too, and one extra download fails the case.
    expect(fakeAssetPreload.preloaded).toEqual([
      ...Object.values(wordMarkFontSources).map((asset) => ({ asset, kind: 'font' })),
      ...quoteFaceFiles(theme.fontFamily).map((asset) => ({ asset, kind: 'font' })),
      { asset: themeImageSource(theme.backgroundImage), kind: 'image' },
    ]);
  });

  it('starts loading the stored theme’s faces and the word mark’s, so that pages find them ready', () => {
    fakeAssetPreload.setStored({ selected_theme: '13' });
    startEarlyDownloads();
    const family = selectedThemeList[13].fontFamily;
    expect(quoteFaceFiles(family)).toHaveLength(2);
    // Each face is requested by name, the second as the family plus " Author". Both sides are
    // sorted because the order of loading does not matter here.
    expect([...fakeFonts.requested].sort()).toEqual([family, `${family} Author`, ...Object.keys(wordMarkFontSources)].sort());
  });

  it('preloads both faces of a family with its own author face', () => {
    expect(quoteFaceFiles('Lora')).toHaveLength(2);
    expect(quoteFaceFiles('Gruppo')).toHaveLength(1);
  });
});
