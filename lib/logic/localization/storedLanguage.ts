import { getPreferenceStore } from '../preferenceStore';
import { preferenceKeys } from '../userSharedPreferences';
import { locale, type AppLocale } from './locale';

/** The locale of the stored language ("en" when none is stored). */
export async function getLocale(): Promise<AppLocale> {
  const store = await getPreferenceStore();
  return locale(store.getString(preferenceKeys.languageCode) ?? 'en');
}

/** Stores the language and yields its locale only once the write has completed. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  const store = await getPreferenceStore();
  await store.set(preferenceKeys.languageCode, languageCode);
  return locale(languageCode);
}
