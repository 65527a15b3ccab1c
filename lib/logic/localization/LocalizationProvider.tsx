import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { reportError } from '../reportError';
import { DemoLocalization, DemoLocalizationDelegate } from './demoLocalization';
import { localeTag, type AppLocale } from './locale';
import type { TranslationKey } from './translationKey';

const LocalizationContext = createContext<DemoLocalization | null>(null);

/** Loads the table of the locale in force and hands it to every page below. */
export function LocalizationProvider({ locale, children }: { locale: AppLocale; children: ReactNode }) {
  const [table, setTable] = useState<DemoLocalization | null>(null);
  const tag = localeTag(locale);

  useEffect(() => {
    if (!DemoLocalizationDelegate.isSupported(locale)) return;
    let current = true;
    DemoLocalizationDelegate.load(locale).then(
      (loaded) => {
        if (current) setTable(loaded);
      },
      (error: unknown) => reportError(error, `load translations ${tag}`),
    );
    return () => {
      current = false;
    };
    // The tag captures every part of the locale that matters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [tag]);

  return <LocalizationContext.Provider value={table}>{children}</LocalizationContext.Provider>;
}

export function useLocalization(): DemoLocalization | null {
  return useContext(LocalizationContext);
}

/** A key's text in the table in force; a missing key (or no table yet) shows the key itself. */
export function getTranslated(localization: DemoLocalization | null, key: TranslationKey): string {
  return localization?.getTranslatedValues(key) ?? key;
}

/** The lookup pages call while drawing; they redraw when the table changes. */
export function useTranslated(): (key: TranslationKey) => string {
  const localization = useLocalization();
  return (key: TranslationKey) => getTranslated(localization, key);
}
