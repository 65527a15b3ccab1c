import { getPreferenceStore, type PreferenceStore } from './preferenceStore';
import type { QuoteTextSizeChoice } from './preferences';

let preferences: PreferenceStore | null = null;

function store(): PreferenceStore {
  if (!preferences) throw new Error('UserSharedPreferences.init has not completed');
  return preferences;
}

/** Class-level access to the stored preferences; `init` must complete before any read. */
export const UserSharedPreferences = {
  async init(): Promise<void> {
    preferences = await getPreferenceStore();
  },
  getSelectedTheme(): number | undefined {
    return store().get('selectedTheme');
  },
  setSelectedTheme(index: number): Promise<boolean> {
    return store().set('selectedTheme', index);
  },
  getDarkThemeBool(): boolean | undefined {
    return store().get('darkTheme');
  },
  /** The stored flag, or the dark look's default when none is stored. */
  getDarkThemeOrDefault(): boolean {
    return store().read('darkTheme');
  },
  /** The feed's stored topic id, "all" for the whole collection. */
  getQuoteTopic(): string {
    return store().read('quoteTopic');
  },
  setQuoteTopic(topic: string): Promise<boolean> {
    return store().set('quoteTopic', topic);
  },
  /** The stored text size of quotes, or the normal size when none is stored. */
  getQuoteTextSizeOrDefault(): QuoteTextSizeChoice {
    return store().read('quoteTextSize');
  },
  resetForTests(): void {
    preferences = null;
  },
};
