/*
 * Checks that a row index leads to the right font, size, colour and picture, that an index outside
 * the table falls back to row 0, and that the current theme follows the index held in preferences.
 */
import { fakePreferenceStorage } from '../../test/fakes/preferenceStorage';
import { SelectedTheme } from '@/models/selectedTheme';

import { currentQuoteTheme, quoteThemeAt } from './quoteTheme';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

describe('quote themes', () => {
  it.each([
    [0, 0, 'Lora', 22, 'rgba(97, 97, 97, 1)', 'whitePaper.jpg'],
    [8, 8, 'Nunito', 22, 'rgba(33, 33, 33, 1)', 'orangePaper.jpg'],
    [10, 10, 'Amatic SC', 30, 'rgba(245, 245, 245, 1)', 'whiteBlueFog.jpg'],
    [27, 27, 'Alegreya Sans SC', 22, 'rgba(165, 214, 167, 1)', 'sunset.png'],
    // Not a row: the default theme.
    [28, 0, 'Lora', 22, 'rgba(97, 97, 97, 1)', 'whitePaper.jpg'],
    [-1, 0, 'Lora', 22, 'rgba(97, 97, 97, 1)', 'whitePaper.jpg'],
  ])('row %i reads as row %i: %s at %i in %s over %s', (index, row, family, size, color, picture) => {
    // The index in the result is the row actually used, so 28 and -1 both come back as 0.
    expect(quoteThemeAt(index)).toEqual({
      index: row,
      backgroundImage: `assets/images/theme/${picture}`,
      fontFamily: family,
      fontSize: size,
      textColor: expect.any(Number),
      color,
    });
  });

  it('follows the holder, whose stored index wins over its field', async () => {
    // The new holder is given no index, so row 23 can only come from storage.
    fakePreferenceStorage.seed({ selected_theme: 23 });
    await UserSharedPreferences.init();
    const holder = new SelectedTheme();
    expect(currentQuoteTheme(holder).fontFamily).toBe('Courier Prime');
    holder.setSelectedTheme(2);
    // Compared by identity: both calls must return the same object for a row, not equal copies.
    expect(currentQuoteTheme(holder)).toBe(quoteThemeAt(2));
  });
});
