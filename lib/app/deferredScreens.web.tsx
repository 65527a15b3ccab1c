import { Suspense, lazy, type ComponentType } from 'react';

// Screens that start-up never shows load on first use, so the first quote waits for less script.
const loaders = {
  account: () => import('@/pages/profile/account/AccountPage'),
  // The reminders' chunk: the refill after the first quote loads it too.
  notifications: () => import('./reminderModules'),
  terms: () => import('@/pages/profile/TermsPage'),
};

function deferred<P extends object>(load: () => Promise<{ default: ComponentType<P> }>): ComponentType<P> {
  const Screen = lazy(load);
  function DeferredScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  }
  return DeferredScreen;
}

export const AccountPage = deferred<object>(() => loaders.account().then((module) => ({ default: module.AccountPage })));
export const NotificationsPage = deferred<object>(() =>
  loaders.notifications().then((module) => ({ default: module.NotificationsPage })),
);
export const TermsPage = deferred<object>(() => loaders.terms().then((module) => ({ default: module.TermsPage })));
/** The browser has no home-screen widget, so no page for it. */
export const WidgetPage = null;

/** Fetches the deferred screens' chunks, so that their first use works offline later. */
export async function prefetchDeferredScreens(): Promise<void> {
  await Promise.all(Object.values(loaders).map((load) => load()));
}
