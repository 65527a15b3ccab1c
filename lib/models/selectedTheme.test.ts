import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { selectedThemeList, themeAt } from '@/data/selectedThemeList';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { SelectedTheme } from './selectedTheme';

describe('theme catalogue', () => {
  it('has 28 rows with row 0 as the default look', () => {
    expect(selectedThemeList).toHaveLength(28);
    expect(selectedThemeList[0]).toMatchObject({
      backgroundImage: 'assets/images/theme/whitePaper.jpg',
      fontFamily: 'Lora',
      fontSize: 22,
      textColor: 0xff616161,
    });
  });

  it.each([
    [10, 'whiteBlueFog.jpg', 'Amatic SC', 30],
    [2, 'brownLightWood.jpg', 'Shadows Into Light', 28],
    [22, 'whiteSnowSpark.jpg', 'Ramabhadra', 28],
    [7, 'whiteBroken.jpg', 'Secular One', 26],
    [21, 'greenLeaf.jpg', 'Alata', 24],
    [23, 'nightLife.png', 'Courier Prime', 22],
    [27, 'sunset.png', 'Alegreya Sans SC', 22],
  ])('row %i is %s in %s at %i', (index, picture, family, size) => {
    expect(selectedThemeList[index]).toMatchObject({
      backgroundImage: `assets/images/theme/${picture}`,
      fontFamily: family,
      fontSize: size,
    });
  });

  it('tells rows 1 and 8 apart although both use Nunito', () => {
    expect(selectedThemeList[1].fontFamily).toBe(selectedThemeList[8].fontFamily);
    expect(selectedThemeList[8]).toMatchObject({ backgroundImage: 'assets/images/theme/orangePaper.jpg', textColor: 0xff212121 });
    expect(selectedThemeList[1].textColor).toBe(0xff000000);
  });

  it.each([-1, 28, 2.5, Number.NaN])('themeAt(%p) falls back to row 0', (index) => {
    expect(themeAt(index)).toBe(selectedThemeList[0]);
  });
});

describe('SelectedTheme holder', () => {
  beforeEach(async () => {
    await UserSharedPreferences.init();
  });

  it('is row 0 with an empty store', () => {
    expect(new SelectedTheme().getSelectedTheme).toBe(0);
  });

  it('reads a selection back before its write has persisted', () => {
    fakePreferenceStorage.holdWrites();
    const holder = new SelectedTheme();
    holder.setSelectedTheme(23);
    expect(holder.getSelectedTheme).toBe(23);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBeUndefined();
    fakePreferenceStorage.releaseWrites();
  });

  it('lets the stored value win over the field after a restart', async () => {
    new SelectedTheme().setSelectedTheme(23);
    await Promise.resolve();
    resetPreferenceStoreForTests();
    await UserSharedPreferences.init();
    const fresh = new SelectedTheme();
    expect(fresh.themeIndex).toBe(0);
    expect(fresh.getSelectedTheme).toBe(23);
  });

  it.each([28, -3, 1000])('gives row 0 for a damaged stored index %p', async (stored) => {
    fakePreferenceStorage.seed({ selected_theme: stored });
    resetPreferenceStoreForTests();
    await UserSharedPreferences.init();
    const holder = new SelectedTheme(undefined, undefined, undefined, undefined, 5);
    expect(holder.getSelectedTheme).toBe(0);
  });
});
