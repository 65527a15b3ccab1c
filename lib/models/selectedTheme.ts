import { reportError } from '@/util/reportError';
import { UserSharedPreferences } from '@/util/userSharedPreferences';

/**
 * A quote theme. As a catalogue row the first four fields are set; as the app-wide holder
 * only `themeIndex` and the outcome of the last choice are used.
 */
export class SelectedTheme {
  backgroundImage: string;
  fontFamily: string;
  fontSize: number;
  /** ARGB, 0xAARRGGBB */
  textColor: number;
  themeIndex: number;
  /** False after a choice the store refused; the holder then went back to the stored theme. */
  lastChoiceSaved = true;
  // The field's value as last stored, and the number of the latest choice, whose write decides.
  private savedIndex: number;
  private choices = 0;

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
    this.savedIndex = themeIndex;
  }

  /** The stored index wins over the field. */
  get getSelectedTheme(): number {
    const stored = UserSharedPreferences.getSelectedTheme();
    if (stored === undefined) return this.themeIndex;
    // Only this app writes the key, but a damaged value must not break every page.
    return stored >= 0 && stored < SelectedTheme.catalogueLength ? stored : 0;
  }

  /**
   * Makes `index` current at once and stores it; yields whether it was stored. A refused write
   * puts back the stored theme, unless a later choice has been made meanwhile.
   */
  setSelectedTheme(index: number): Promise<boolean> {
    this.themeIndex = index;
    this.choices += 1;
    const choice = this.choices;
    return UserSharedPreferences.setSelectedTheme(index).then(
      () => {
        if (choice === this.choices) this.lastChoiceSaved = true;
        this.savedIndex = index;
        return true;
      },
      (error: unknown) => {
        reportError(error, 'store selected theme');
        if (choice === this.choices) {
          this.themeIndex = this.savedIndex;
          this.lastChoiceSaved = false;
        }
        return false;
      },
    );
  }
}
