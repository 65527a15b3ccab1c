// Renders app pages the way the app does: after start-up, inside the service graph and the
// app's own provider tree (root state, localisation, composer, navigation, dialogs) — so page
// tests drive real providers.
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { useMemo, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';

import { AppProviders } from '@/app/AppProviders';
import { MyApp } from '@/app/MyApp';
import { createServiceGraph } from '@/app/serviceRegistrations';
import { locale, type AppLocale } from '@/logic/localization/locale';
import type { MyAppState } from '@/pages/myAppState';
import { PageStorageBucket } from '@/pages/layout/pageStorage';
import { ThemeProvider } from '@/settings/themeProvider';
import { ServiceGraphProvider, useSubscribedService, type ServiceGraph } from '@/util/serviceGraph';
import { main } from '@/main';

/** Runs the real start-up against the fakes and gives the service graph the root would get. */
export async function startApp(): Promise<ServiceGraph> {
  const darkFlag = await main();
  return createServiceGraph(darkFlag);
}

/** The whole app, from start-up to the first screen. */
export async function renderWholeApp() {
  const graph = await startApp();
  const view = render(
    <ServiceGraphProvider graph={graph}>
      <MyApp />
    </ServiceGraphProvider>,
  );
  await waitFor(() => expect(screen.getByTestId('tab-0')).toBeTruthy());
  return { graph, ...view };
}

/** The root's part for one page: it holds the locale, as the root does, and draws the look. */
function PageRoot({ languageCode, children }: { languageCode: string; children: ReactNode }) {
  const look = useSubscribedService(ThemeProvider).selectedTheme;
  const [heldLocale, setHeldLocale] = useState<AppLocale>(() => locale(languageCode));
  const state = useMemo<MyAppState>(() => ({ setLocale: setHeldLocale }), []);
  return (
    <AppProviders state={state} locale={heldLocale} look={look}>
      {children}
    </AppProviders>
  );
}

/**
 * One page on a navigator stack (so headers, back and routes work), in the given language.
 * Extra routes can be registered to check navigation.
 */
export async function renderPage(
  Page: ComponentType,
  options: { languageCode?: string; graph?: ServiceGraph; routes?: Record<string, ComponentType> } = {},
) {
  const graph = options.graph ?? (await startApp());
  const Stack = createNativeStackNavigator();
  const tree: ReactElement = (
    <ServiceGraphProvider graph={graph}>
      <PageRoot languageCode={options.languageCode ?? 'en'}>
        {/* The storage a shell gives its pages. */}
        <PageStorageBucket>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name="page-under-test" component={Page} />
            {Object.entries(options.routes ?? {}).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component} />
            ))}
          </Stack.Navigator>
        </PageStorageBucket>
      </PageRoot>
    </ServiceGraphProvider>
  );
  const view = render(tree);
  // Let the translation table finish loading, as it does before the user can act.
  await act(async () => {});
  return { graph, ...view };
}
