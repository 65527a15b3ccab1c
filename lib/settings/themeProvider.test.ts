import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { MaterialColors, argbToColor } from './appColors';
import { ThemeProvider } from './themeProvider';

describe('ThemeProvider', () => {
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
    provider.addListener(() => seen.push(fakePreferenceStorage.persisted('darkTheme')));
    await provider.swapTheme();
    expect(provider.darkThemeOn).toBe(to);
    expect(seen).toEqual([to]);
  });

  it('notifies nobody when the write fails, though the look has switched', async () => {
    const provider = new ThemeProvider(true);
    const listener = jest.fn();
    provider.addListener(listener);
    fakePreferenceStorage.failNextWrite();
    await expect(provider.swapTheme()).rejects.toThrow('disk full');
    expect(listener).not.toHaveBeenCalled();
    expect(provider.darkThemeOn).toBe(false);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBeUndefined();
  });

  it('two quick swaps end in the look they started from', async () => {
    const provider = new ThemeProvider(true);
    await Promise.all([provider.swapTheme(), provider.swapTheme()]);
    expect(provider.darkThemeOn).toBe(true);
    expect(fakePreferenceStorage.persisted('darkTheme')).toBe(true);
  });
});
