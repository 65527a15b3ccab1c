import { createContext, useContext } from 'react';

import type { AppLocale } from '@/logic/localization/locale';

/**
 * The root's state as the pages below see it. Kept apart from the root component, which
 * imports every page, so that a page can reach the root without an import circle.
 */
export interface MyAppState {
  setLocale(locale: AppLocale): void;
}

export const MyAppStateContext = createContext<MyAppState | null>(null);

/** The root's state above the caller, or null outside the app. */
export function useMyAppState(): MyAppState | null {
  return useContext(MyAppStateContext);
}

/** The root's class-level operations; the root component carries them too (`MyApp.setLocale`). */
export const MyApp = {
  /** From anywhere inside the app: applies a locale to the root; outside the app it does nothing. */
  setLocale(state: MyAppState | null, locale: AppLocale): void {
    state?.setLocale(locale);
  },
};
