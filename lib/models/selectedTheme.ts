import { reportPromise } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

/**
 * A quote theme. As a catalogue row the first four fields are set; as the app-wide holder
 * only `themeIndex` is used.
 */
export class SelectedTheme {
  backgroundImage: string;
  fontFamily: string;
  fontSize: number;
  /** ARGB, 0xAARRGGBB */
  textColor: number;
  themeIndex: number;

  /**
   * How many rows the catalogue has. The catalogue (data/selectedThemeList) sets it as it is
   * built, since it imports this class; before that any stored index that is not negative counts.
   */
  static catalogueLength = Number.POSITIVE_INFINITY;

  constructor(backgroundImage = '', fontFamily = '', fontSize = 0, textColor = 0, themeIndex = 0) {
    this.backgroundImage = backgroundImage;
    this.fontFamily = fontFamily;
    this.fontSize = fontSize;
    this.textColor = textColor;
    this.themeIndex = themeIndex;
  }

  /** The stored index wins over the field. */
  get getSelectedTheme(): number {
    const stored = UserSharedPreferences.getSelectedTheme();
    if (stored === undefined) return this.themeIndex;
    // Only this app writes the key, but a damaged value must not break every page.
    return stored >= 0 && stored < SelectedTheme.catalogueLength ? stored : 0;
  }

  setSelectedTheme(index: number): void {
    this.themeIndex = index;
    reportPromise(UserSharedPreferences.setSelectedTheme(index), 'store selected theme');
  }
}
