/*
 * Gives synchronous access to stored preferences through one module-wide store. `init` fetches
 * that store asynchronously and has to finish first; the getters and the setter go through a guard
 * that throws until then.
 */
import { getPreferenceStore, type PreferenceStore } from './preferenceStore';

/**
 * These strings address the stored values, so changing one makes reads miss what was saved under
 * the old key.
 */
export const preferenceKeys = {
  darkTheme: 'darkTheme',
  selectedTheme: 'selected_theme',
  languageCode: 'languageCode',
} as const;

let preferences: PreferenceStore | null = null;

function store(): PreferenceStore {
  if (!preferences) throw new Error('UserSharedPreferences.init has not completed');
  return preferences;
}

/** Class-level access to the stored preferences; `init` must complete before any read. */
export const UserSharedPreferences = {
  async init(): Promise<void> {
    // Assigned only once the store has arrived, so calls made while `init` is pending still throw.
    preferences = await getPreferenceStore();
  },
  getSelectedTheme(): number | undefined {
    return store().getInt(preferenceKeys.selectedTheme);
  },
  setSelectedTheme(index: number): Promise<boolean> {
    return store().set(preferenceKeys.selectedTheme, index);
  },
  getDarkThemeBool(): boolean | undefined {
    return store().getBool(preferenceKeys.darkTheme);
  },
  resetForTests(): void {
    preferences = null;
  },
};
