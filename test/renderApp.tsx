// Renders app pages the way the app does: after start-up, inside the service graph, the
// localisation, the dialogs and a navigator — so page tests drive real providers.
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ComponentType, ReactElement } from 'react';

import { MyApp } from '@/app/MyApp';
import { createServiceGraph } from '@/app/serviceRegistrations';
import { DialogHost } from '@/components/dialogs/DialogHost';
import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import { locale } from '@/logic/localization/locale';
import { ServiceGraphProvider, type ServiceGraph } from '@/util/serviceGraph';
import { main } from '@/main';
import { PageStorageBucket } from '@/pages/layout/pageStorage';
import { OffscreenCaptureHost } from '@/pages/home/offscreenCapture';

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
      <LocalizationProvider locale={locale(options.languageCode ?? 'en')}>
        <OffscreenCaptureHost>
          <NavigationContainer>
            <DialogHost>
              {/* The storage a shell gives its pages. */}
              <PageStorageBucket>
              <Stack.Navigator screenOptions={{ headerShown: false }}>
                <Stack.Screen name="page-under-test" component={Page} />
                {Object.entries(options.routes ?? {}).map(([name, component]) => (
                  <Stack.Screen key={name} name={name} component={component} />
                ))}
              </Stack.Navigator>
              </PageStorageBucket>
            </DialogHost>
          </NavigationContainer>
        </OffscreenCaptureHost>
      </LocalizationProvider>
    </ServiceGraphProvider>
  );
  const view = render(tree);
  // Let the translation table finish loading, as it does before the user can act.
  await act(async () => {});
  return { graph, ...view };
}
