import { DarkTheme, DefaultTheme, NavigationContainer, type LinkingOptions, type Theme } from '@react-navigation/native';
import type { ReactNode } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import { DialogHost } from '@/components/dialogs/DialogHost';
import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import type { AppLocale } from '@/logic/localization/locale';
import { MyAppStateContext, type MyAppState } from '@/pages/myAppState';
import type { RootStackParamList } from '@/pages/routes';
import type { Look } from '@/settings/looks';

import { OffscreenCaptureHost } from './OffscreenCaptureHost';

function navigationTheme(look: Look): Theme {
  const base = look.brightness === 'dark' ? DarkTheme : DefaultTheme;
  return {
    ...base,
    colors: { ...base.colors, background: look.backgroundColor, primary: look.primaryColor, card: look.backgroundColor },
  };
}

export interface AppProvidersProps {
  /** The root's state that pages reach (`MyApp.setLocale`). */
  state: MyAppState;
  locale: AppLocale;
  look: Look;
  /** The browser tab's title; none leaves the navigator's own. */
  title?: string;
  linking?: LinkingOptions<RootStackParamList>;
  /** The navigator and whatever the app draws inside the providers. */
  children: ReactNode;
}

/**
 * Every provider the pages run inside, in the order the app needs them: the root's state, the
 * locale, the look's background, the off-screen composer, navigation in the look's colours and
 * the dialogs above every route. The service graph sits outside, from start-up.
 */
export function AppProviders({ state, locale, look, title, linking, children }: AppProvidersProps) {
  return (
    <MyAppStateContext.Provider value={state}>
      <LocalizationProvider locale={locale}>
        <View style={[styles.root, { backgroundColor: look.backgroundColor }, lookTransition]}>
          <OffscreenCaptureHost>
            <NavigationContainer
              theme={navigationTheme(look)}
              linking={linking}
              documentTitle={title === undefined ? undefined : { formatter: () => title }}
            >
              <DialogHost>{children}</DialogHost>
            </NavigationContainer>
          </OffscreenCaptureHost>
        </View>
      </LocalizationProvider>
    </MyAppStateContext.Provider>
  );
}

// The browser animates the change of look; on the device the new look applies at once.
const lookTransition =
  Platform.OS === 'web' ? ({ transitionProperty: 'background-color', transitionDuration: '200ms' } as object) : null;

const styles = StyleSheet.create({ root: { flex: 1 } });
