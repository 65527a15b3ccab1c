/*
 * Draws the whole app from two inputs, the theme service's current look and the locale, which it
 * passes to the providers around the navigator. The first draw does not wait for the stored
 * language: it uses the device's, and a second draw follows once the stored one is read.
 */
import { useMemo, useState } from 'react';

import type { AppLocale } from '@/logic/localization/locale';
import { resolveLocale } from '@/logic/localization/localeResolution';
import { getLocale } from '@/logic/localization/storedLanguage';
import { useSubscribedService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import { deviceLocale } from '@/platform/deviceLocale';
import { MyApp as MyAppOperations, type MyAppState } from '@/pages/myAppState';
import { ThemeProvider } from '@/settings/themeProvider';

import { AppNavigator, linking } from './AppNavigator';
import { AppProviders } from './AppProviders';
import { HiddenQuotesFollowers } from './HiddenQuotesFollowers';
import { WidgetRedraws } from './WidgetRedraws';

const appTitle = 'Orvan Quell Mira';

/** The root: the current look, the held locale and the named routes. */
export function MyApp() {
  const themeProvider = useSubscribedService(ThemeProvider);
  const look = themeProvider.selectedTheme;
  const [heldLocale, setHeldLocale] = useState<AppLocale | null>(null);

  useAsyncEffect({ load: getLocale, onLoaded: setHeldLocale, where: 'read stored language' }, []);

  // Pages change the language through this object. State setters keep their identity, so the empty
  // list leaves nothing stale, and the context's value stays the same when the root redraws.
  const state = useMemo<MyAppState>(() => ({ setLocale: setHeldLocale }), []);
  // A held locale wins over the device's, and either one passes through the same resolution.
  const appLocale = resolveLocale(heldLocale ?? deviceLocale.preferredLocale());

  return (
    <AppProviders state={state} locale={appLocale} look={look} title={appTitle} linking={linking}>
      <AppNavigator />
      <WidgetRedraws dark={themeProvider.darkThemeOn} languageCode={appLocale.languageCode} />
      <HiddenQuotesFollowers />
    </AppProviders>
  );
}

/** From anywhere inside the app: applies a locale to the root; outside the app it does nothing. */
MyApp.setLocale = MyAppOperations.setLocale;
