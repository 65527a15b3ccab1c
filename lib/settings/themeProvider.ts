import { ChangeNotifier } from '@/util/changeNotifier';
import { getPreferenceStore } from '@/util/preferenceStore';
import { reportPromise } from '@/util/reportError';

import { darkLook, lightLook, type Look } from './looks';

/** Holds the current look, switches it and remembers the choice under "darkTheme". */
export class ThemeProvider extends ChangeNotifier {
  readonly lightThemeData: Look = lightLook;
  readonly darkThemeData: Look = darkLook;
  selectedTheme: Look;
  darkThemeOn: boolean;

  constructor(darkFlag: boolean) {
    super();
    this.darkThemeOn = darkFlag;
    this.selectedTheme = darkFlag ? this.darkThemeData : this.lightThemeData;
  }

  // Swaps run one after another, so the look shown and the flag stored end in the same place.
  private swaps: Promise<unknown> = Promise.resolve();

  /**
   * Switches to the other look, stores it and notifies. If the store refuses the write, the
   * look goes back to the stored one (what the next start will show), subscribers are told,
   * and the caller gets the error.
   */
  swapTheme(): Promise<void> {
    const swap = this.swaps.then(() => this.swapOnce());
    this.swaps = swap.catch(() => undefined);
    return swap;
  }

  private async swapOnce(): Promise<void> {
    const store = await getPreferenceStore();
    const wasDark = this.darkThemeOn;
    this.show(!wasDark);
    try {
      await store.set('darkTheme', !wasDark);
    } catch (error) {
      this.show(wasDark);
      // The in-memory copy took the new value before the write failed: put the old one back.
      reportPromise(store.set('darkTheme', wasDark), 'restore the dark theme flag');
      this.notifyListeners();
      throw error;
    }
    this.notifyListeners();
  }

  private show(dark: boolean): void {
    this.darkThemeOn = dark;
    this.selectedTheme = dark ? this.darkThemeData : this.lightThemeData;
  }
}
