import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { useAsyncEffect } from '@/util/useAsyncEffect';
import { DemoLocalization, DemoLocalizationDelegate } from './demoLocalization';
import { localeTag, type AppLocale } from './locale';
import { setPageLanguage } from './pageLanguage';
import type { TranslationKey } from './translationKey';

const LocalizationContext = createContext<DemoLocalization | null>(null);

/** Loads the table of the locale in force and hands it to every page below. */
export function LocalizationProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const [table, setTable] = useState<DemoLocalization | null>(null);
  const tag = localeTag(locale);

  // The tag captures every part of the locale that matters.
  useAsyncEffect(
    {
      load: () => (DemoLocalizationDelegate.isSupported(locale) ? DemoLocalizationDelegate.load(locale) : null),
      onLoaded: setTable,
      where: `load translations ${tag}`,
    },
    [tag],
  );

  const shownLanguage = table ? locale.languageCode : null;
  useEffect(() => {
    if (shownLanguage) setPageLanguage(shownLanguage);
  }, [shownLanguage]);

  return <LocalizationContext.Provider value={table}>{children}</LocalizationContext.Provider>;
}

function useLocalization(): DemoLocalization | null {
  return useContext(LocalizationContext);
}

/** A key's text in the table in force; a missing key (or no table yet) shows the key itself. */
export function getTranslated(localization: DemoLocalization | null, key: TranslationKey): string {
  return localization?.getTranslatedValues(key) ?? key;
}

/** The language code of the table in force, or null before one has loaded. */
export function useShownLanguage(): string | null {
  return useLocalization()?.locale.languageCode ?? null;
}

/** The lookup pages call while drawing; they redraw when the table changes. */
export function useTranslated(): (key: TranslationKey) => string {
  const localization = useLocalization();
  return (key: TranslationKey) => getTranslated(localization, key);
}
