/** The named routes; the stack's screen names are these strings themselves. */
export const routes = {
  layoutPage: '/layoutPage',
  profilePage: '/profilePage',
  accountPage: '/accountPage',
  notificationsPage: '/notificationsPage',
  faqPage: '/faqPage',
  termsPage: '/termsPage',
  hiddenQuotesPage: '/hiddenQuotesPage',
  authorQuotesPage: '/authorQuotesPage',
  widgetPage: '/widgetPage',
} as const;

type RouteName = (typeof routes)[keyof typeof routes];

export type RootStackParamList = { [name in Exclude<RouteName, typeof routes.authorQuotesPage>]: undefined } & {
  [routes.authorQuotesPage]: { author: string };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the app's routes
    interface RootParamList extends RootStackParamList {}
  }
}
