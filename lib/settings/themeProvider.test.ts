/*
 * Checks that the look a `ThemeProvider` shows, the stored `darkTheme` preference and the
 * notifications to listeners stay in step. Listeners record the state at the moment they are
 * called, so the order of storing and notifying is tested as well as the end result. A fake
 * storage can fail one write, which covers the way back to the stored look, and overlapping swaps
 * show that they run one at a time.
 */
import { UserSharedPreferences } from '@/util/userSharedPreferences';

import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { MaterialColors, argbToColor } from './appColors';
import { ThemeProvider } from './themeProvider';

describe('ThemeProvider', () => {
  // The result of `init` is returned, so Jest waits for it if it is a promise.
  beforeEach(() => UserSharedPreferences.init());

  it.each([
    [true, 'dark'],
    [false, 'light'],
  ] as const)('starts from the flag %s in the %s look', (flag, brightness) => {
    const provider = new ThemeProvider(flag);
    expect(provider.darkThemeOn).toBe(flag);
    expect(provider.selectedTheme.brightness).toBe(brightness);
  });

  it('keeps Material blue 500 as the scheme primary in both looks; only the secondary differs', () => {
    const provider = new ThemeProvider(true);
    // Both sides pass through `argbToColor`, so 0xff2196f3 is compared as `rgba(33, 150, 243, 1)`.
    expect(provider.darkThemeData.colorScheme.primary).toBe(argbToColor(MaterialColors.blue500));
    expect(provider.lightThemeData.colorScheme.primary).toBe(argbToColor(MaterialColors.blue500));
    expect(provider.darkThemeData.colorScheme.secondary).not.toBe(provider.lightThemeData.colorScheme.secondary);
  });

  it.each([
    [true, false],
    [false, true],
  ])('swapTheme from dark=%s stores %s, then notifies once', async (from, to) => {
    const provider = new ThemeProvider(from);
    const seen: unknown[] = [];
    // Storage is read inside the listener: a notification sent before the write would record the
    // old value, and a second one would add an entry.
    provider.addListener(() => seen.push(fakePreferenceStorage.persisted('darkTheme')));
    await provider.swapTheme();
    expect(provider.darkThemeOn).toBe(to);
    expect(seen).toEqual([to]);
  });

  it('goes back to the stored look and tells its subscribers when the write fails', async () => {
    fakePreferenceStorage.seed({ darkTheme: true });
    const provider = new ThemeProvider(true);
    const seen: boolean[] = [];
    provider.addListener(() => seen.push(provider.darkThemeOn));
    fakePreferenceStorage.failNextWrite();

    await expect(provider.swapTheme()).rejects.toThrow('disk full');

    expect(provider.darkThemeOn).toBe(true);
    expect(provider.selectedTheme).toBe(provider.darkThemeData);
    // One entry, already back at true: listeners hear of the failed swap only after the look is
    // restored.
    expect(seen).toEqual([true]);
    // What this run reads and what the next start reads agree with the look shown.
    expect(UserSharedPreferences.getDarkThemeBool()).toBe(true);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBe(true);
  });

  it('after a failed swap, the next one switches from the stored look', async () => {
    const provider = new ThemeProvider(true);
    fakePreferenceStorage.failNextWrite();
    const failed = provider.swapTheme();
    // Started before the first swap has settled. It must work from the restored look, true to
    // false; starting from the failed swap's false would end at true.
    const next = provider.swapTheme();

    await expect(failed).rejects.toThrow('disk full');
    await next;
    expect(provider.darkThemeOn).toBe(false);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBe(false);
  });

  it('runs quick swaps one after another, each storing what it shows', async () => {
    const provider = new ThemeProvider(true);
    const seen: [boolean, unknown][] = [];
    provider.addListener(() => seen.push([provider.darkThemeOn, fakePreferenceStorage.persisted('darkTheme')]));

    await Promise.all([provider.swapTheme(), provider.swapTheme(), provider.swapTheme()]);

    // Each pair holds the look shown and the value stored at that notification, so a swap that
    // overtook another's write would give an unequal pair.
    expect(seen).toEqual([
      [false, false],
      [true, true],
      [false, false],
    ]);
  });

  it('two quick swaps end in the look they started from', async () => {
    const provider = new ThemeProvider(true);
    await Promise.all([provider.swapTheme(), provider.swapTheme()]);
    // True goes to false and back to true; if both swaps had started from the same look, the
    // result would be false.
    expect(provider.darkThemeOn).toBe(true);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBe(true);
  });
});
