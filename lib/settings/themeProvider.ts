import { ChangeNotifier } from '@/logic/changeNotifier';
import { getPreferenceStore } from '@/logic/preferenceStore';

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

  async swapTheme(): Promise<void> {
    const store = await getPreferenceStore();
    if (this.selectedTheme === this.darkThemeData) {
      this.selectedTheme = this.lightThemeData;
      this.darkThemeOn = false;
      await store.set('darkTheme', false);
    } else {
      this.selectedTheme = this.darkThemeData;
      this.darkThemeOn = true;
      await store.set('darkTheme', true);
    }
    this.notifyListeners();
  }
}
