import * as Linking from 'expo-linking';

import type { AppLinksPlatform } from './appLinks.types';

export type * from './appLinks.types';

export const appLinks = {
  initial: () => Linking.getInitialURL(),
  onLink(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies AppLinksPlatform;
