import { useMemo, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import type { AppLocale } from '@/logic/localization/locale';
import { resolveLocale } from '@/logic/localization/localeResolution';
import { getLocale } from '@/logic/localization/storedLanguage';
import { useSubscribedService } from '@/util/serviceGraph';
import { useAsyncEffect } from '@/util/useAsyncEffect';
import { OffscreenCaptureHost } from '@/pages/home/offscreenCapture';
import { deviceLocale } from '@/platform/deviceLocale';
import { ThemeProvider } from '@/settings/themeProvider';

import { AppNavigator } from './AppNavigator';
import { MyApp as MyAppOperations, MyAppStateContext, type MyAppState } from '@/pages/myAppState';

const appTitle = 'Orvan Quell Mira';

/** The root: the current look, the held locale and the named routes. */
export function MyApp() {
  const themeProvider = useSubscribedService(ThemeProvider);
  const look = themeProvider.selectedTheme;
  const [heldLocale, setHeldLocale] = useState<AppLocale | null>(null);

  useAsyncEffect({ load: getLocale, onLoaded: setHeldLocale, where: 'read stored language' }, []);

  const state = useMemo<MyAppState>(() => ({ setLocale: setHeldLocale }), []);
  const appLocale = resolveLocale(heldLocale ?? deviceLocale.preferredLocale());

  return (
    <MyAppStateContext.Provider value={state}>
      <LocalizationProvider locale={appLocale}>
        <View style={[styles.root, { backgroundColor: look.backgroundColor }, lookTransition]}>
          <OffscreenCaptureHost>
            <AppNavigator look={look} title={appTitle} />
          </OffscreenCaptureHost>
        </View>
      </LocalizationProvider>
    </MyAppStateContext.Provider>
  );
}

/** From anywhere inside the app: applies a locale to the root; outside the app it does nothing. */
MyApp.setLocale = MyAppOperations.setLocale;

// The browser animates the change of look; on the device the new look applies at once.
const lookTransition =
  Platform.OS === 'web' ? ({ transitionProperty: 'background-color', transitionDuration: '200ms' } as object) : null;

const styles = StyleSheet.create({ root: { flex: 1 } });
