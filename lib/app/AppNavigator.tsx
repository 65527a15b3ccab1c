/*
 * Declares the app's native stack and the link paths that lead into it. Each page is wrapped in an
 * error boundary, then mounted under a name from `routes`; the same names key the `linking`
 * config, so a new page needs an entry in `guarded`, in `linking` and in the navigator. The root
 * hands `linking` to the navigation container and draws the navigator inside it. Where
 * `WidgetPage` is null, as in the web build, all three places leave it out.
 */
import type { LinkingOptions } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { withErrorBoundary } from '@/components/ErrorBoundary';
import { LayoutPage } from '@/pages/layout/LayoutPage';
import { FaqPage } from '@/pages/profile/FaqPage';
import { HiddenQuotesPage } from '@/pages/profile/HiddenQuotesPage';
import { AuthorQuotesPage } from '@/pages/author/AuthorQuotesPage';
import { ProfilePage } from '@/pages/profile/ProfilePage';

import { AccountPage, NotificationsPage, TermsPage, WidgetPage } from './deferredScreens';
import { routes, type RootStackParamList } from '@/pages/routes';

/**
 * Made once, outside any component: a stack created during a render would be a new component type
 * each time, so React would unmount every screen and lose the history.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();

// A page that fails to draw is reported and left empty; the rest of the app goes on.
const guarded = {
  LayoutPage: withErrorBoundary(LayoutPage, 'layout page'),
  ProfilePage: withErrorBoundary(ProfilePage, 'profile page'),
  AccountPage: withErrorBoundary(AccountPage, 'account page'),
  NotificationsPage: withErrorBoundary(NotificationsPage, 'notifications page'),
  FaqPage: withErrorBoundary(FaqPage, 'FAQ page'),
  TermsPage: withErrorBoundary(TermsPage, 'terms page'),
  HiddenQuotesPage: withErrorBoundary(HiddenQuotesPage, 'hidden quotes page'),
  AuthorQuotesPage: withErrorBoundary(AuthorQuotesPage, 'author quotes page'),
  WidgetPage: WidgetPage && withErrorBoundary(WidgetPage, 'widget page'),
};

// A literal prefix list: Linking.createURL needs the app manifest, which tests do not have.
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: ['orvanquellmira://'],
  config: {
    initialRouteName: routes.layoutPage,
    screens: {
      [routes.layoutPage]: '',
      [routes.profilePage]: 'profilePage',
      [routes.accountPage]: 'accountPage',
      [routes.notificationsPage]: 'notificationsPage',
      [routes.faqPage]: 'faqPage',
      [routes.termsPage]: 'termsPage',
      [routes.hiddenQuotesPage]: 'hiddenQuotesPage',
      [routes.authorQuotesPage]: 'authorQuotesPage',
      ...(WidgetPage ? { [routes.widgetPage]: 'widgetPage' } : {}),
    },
  },
};

/** The navigator with the named routes. */
export function AppNavigator() {
  return (
    <Stack.Navigator initialRouteName={routes.layoutPage} screenOptions={{ headerShown: false }}>
      <Stack.Screen name={routes.layoutPage} component={guarded.LayoutPage} />
      <Stack.Screen name={routes.profilePage} component={guarded.ProfilePage} />
      <Stack.Screen name={routes.accountPage} component={guarded.AccountPage} />
      <Stack.Screen name={routes.notificationsPage} component={guarded.NotificationsPage} />
      <Stack.Screen name={routes.faqPage} component={guarded.FaqPage} />
      <Stack.Screen name={routes.termsPage} component={guarded.TermsPage} />
      <Stack.Screen name={routes.hiddenQuotesPage} component={guarded.HiddenQuotesPage} />
      <Stack.Screen name={routes.authorQuotesPage} component={guarded.AuthorQuotesPage} />
      {guarded.WidgetPage ? <Stack.Screen name={routes.widgetPage} component={guarded.WidgetPage} /> : null}
    </Stack.Navigator>
  );
}
