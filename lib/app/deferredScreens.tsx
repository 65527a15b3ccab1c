// On the device every screen is in the one bundle already.
import { AccountPage } from '@/pages/profile/account/AccountPage';
import { NotificationsPage } from '@/pages/profile/NotificationsPage';
import { TermsPage } from '@/pages/profile/TermsPage';
import type { ComponentType } from 'react';

import { WidgetPage as WidgetScreen } from '@/pages/profile/WidgetPage';

export { AccountPage, NotificationsPage, TermsPage };

/** The home-screen widget's page; the web build, which has no widget, has none. */
export const WidgetPage: ComponentType<object> | null = WidgetScreen;

/** Fetches the screens that load on first use; nothing to fetch here. */
export async function prefetchDeferredScreens(): Promise<void> {}
