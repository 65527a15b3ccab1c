import { themeAt } from '@/data/selectedThemeList';
import { SelectedTheme } from '@/models/selectedTheme';
import { argbToColor } from '@/settings/appColors';

import { useService } from '@/util/serviceGraph';

/** A quote theme as its readers draw it: a catalogue row, with its colour ready for a style. */
export interface QuoteTheme {
  /** The row's position in the catalogue. */
  readonly index: number;
  readonly backgroundImage: string;
  readonly fontFamily: string;
  readonly fontSize: number;
  /** ARGB, 0xAARRGGBB */
  readonly textColor: number;
  /** `textColor` as a style colour: text, word mark and icons over the quote. */
  readonly color: string;
}

const themes = new Map<number, QuoteTheme>();

/** Catalogue row `index` (anything that is not a row gives row 0). */
export function quoteThemeAt(index: number): QuoteTheme {
  const row = themeAt(index);
  const position = row === themeAt(0) ? 0 : index;
  let theme = themes.get(position);
  if (!theme) {
    theme = {
      index: position,
      backgroundImage: row.backgroundImage,
      fontFamily: row.fontFamily,
      fontSize: row.fontSize,
      textColor: row.textColor,
      color: argbToColor(row.textColor),
    };
    themes.set(position, theme);
  }
  return theme;
}

/** The theme the holder makes current, read at the moment of the call. */
export function currentQuoteTheme(holder: SelectedTheme): QuoteTheme {
  return quoteThemeAt(holder.getSelectedTheme);
}

/**
 * The current quote theme, for every page and piece that draws a quote. The holder does not
 * notify: a theme choice rebuilds the shell, and a page picks the theme up when it draws again.
 */
export function useQuoteTheme(): QuoteTheme {
  return currentQuoteTheme(useService(SelectedTheme));
}
