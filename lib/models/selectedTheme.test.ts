/*
 * Checks the theme catalogue row by row and then `SelectedTheme` as the holder of the app-wide
 * choice, on a fake preference storage. The holder cases turn on two values: the stored index,
 * which wins when there is one, and the holder's own field, which counts otherwise. A restart is
 * imitated by dropping the preference store and running `init` again. The fake can hold a write
 * back or refuse it, which lets a case look at the holder between a choice and its outcome.
 */
import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { selectedThemeList, themeAt } from '@/data/selectedThemeList';
import { resetPreferenceStoreForTests } from '@/util/preferenceStore';
import { addErrorHook } from '@/util/reportError';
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

  // The indexes are one below the first row, one past the last (27), a fraction between two rows,
  // and a value that fails every comparison.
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
    // The held write is let go so that it does not stay pending after the case.
    fakePreferenceStorage.releaseWrites();
  });

  it('lets the stored value win over the field after a restart', async () => {
    new SelectedTheme().setSelectedTheme(23);
    // The write above is not awaited, so the promise queue gets a turn before the store is
    // dropped.
    await Promise.resolve();
    resetPreferenceStoreForTests();
    await UserSharedPreferences.init();
    const fresh = new SelectedTheme();
    expect(fresh.themeIndex).toBe(0);
    expect(fresh.getSelectedTheme).toBe(23);
  });

  it.each([
    ['the stored row', { selected_theme: 5 }, 5],
    ['row 0, when nothing was stored', {}, 0],
  ])('a choice the store refuses yields false, is reported and goes back to %s', async (_what, stored, expected) => {
    fakePreferenceStorage.seed(stored);
    // `beforeEach` has already loaded the store, so it is dropped and loaded again to pick up the
    // seeded value.
    resetPreferenceStoreForTests();
    await UserSharedPreferences.init();
    const reported: unknown[] = [];
    const removeHook = addErrorHook((error, where) => reported.push([(error as Error).message, where]));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    try {
      const holder = new SelectedTheme();
      fakePreferenceStorage.failNextWrite(new Error('quota exceeded'));
      const stored23 = holder.setSelectedTheme(23);
      // Current at once, as any choice is.
      expect(holder.getSelectedTheme).toBe(23);
      await expect(stored23).resolves.toBe(false);
      // The refusal puts the field back to `savedIndex`, 0 in both rows. With 5 stored the getter
      // gives 5 whatever the field says; with nothing stored it gives the field, 0.
      expect(holder.getSelectedTheme).toBe(expected);
      expect(holder.lastChoiceSaved).toBe(false);
      expect(reported).toEqual([['quota exceeded', 'store selected theme']]);

      // Only the next write was set to fail, so this one succeeds and turns `lastChoiceSaved` true
      // again.
      await expect(holder.setSelectedTheme(12)).resolves.toBe(true);
      expect(holder.getSelectedTheme).toBe(12);
      expect(holder.lastChoiceSaved).toBe(true);
    } finally {
      removeHook();
      jest.restoreAllMocks();
    }
  });

  it('a refused choice leaves the holder to a later choice still being stored', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const holder = new SelectedTheme();
    fakePreferenceStorage.holdWrites();
    fakePreferenceStorage.failNextWrite();
    const refused = holder.setSelectedTheme(23);
    const later = holder.setSelectedTheme(12);
    await expect(refused).resolves.toBe(false);
    // The refused write was choice 1 while `choices` already stood at 2, so its handler leaves
    // both the field and the flag alone.
    expect([holder.getSelectedTheme, holder.themeIndex, holder.lastChoiceSaved]).toEqual([12, 12, true]);
    fakePreferenceStorage.releaseWrites();
    await expect(later).resolves.toBe(true);
    expect(fakePreferenceStorage.persisted('selected_theme')).toBe(12);
    jest.restoreAllMocks();
  });

  it.each([28, -3, 1000])('gives row 0 for a damaged stored index %p', async (stored) => {
    fakePreferenceStorage.seed({ selected_theme: stored });
    resetPreferenceStoreForTests();
    await UserSharedPreferences.init();
    // The field is 5 to show that a damaged index leads to row 0 and not to the field. 28 and 1000
    // are out of range because the imported catalogue has set `catalogueLength`.
    const holder = new SelectedTheme(undefined, undefined, undefined, undefined, 5);
    expect(holder.getSelectedTheme).toBe(0);
  });
});
