import { getPreferenceStore } from '@/util/preferenceStore';
import { locale, type AppLocale } from './locale';

/** The locale of the stored language (the default language when none is stored). */
export async function getLocale(): Promise<AppLocale> {
  const store = await getPreferenceStore();
  return locale(store.read('languageCode'));
}

/** Stores the language and yields its locale only once the write has completed. */
export async function setLocale(languageCode: string): Promise<AppLocale> {
  const store = await getPreferenceStore();
  await store.set('languageCode', languageCode);
  return locale(languageCode);
}
