// On the device every screen is in the one bundle already.
import { AccountPage } from '@/pages/profile/account/AccountPage';
import { NotificationsPage } from '@/pages/profile/NotificationsPage';
import { TermsPage } from '@/pages/profile/TermsPage';

export { AccountPage, NotificationsPage, TermsPage };

/** Fetches the screens that load on first use; nothing to fetch here. */
export async function prefetchDeferredScreens(): Promise<void> {}
