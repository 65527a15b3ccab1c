import * as Linking from 'expo-linking';

import type { ExternalLinksPlatform } from './externalLinks.types';

export type * from './externalLinks.types';

export const externalLinks = {
  async openInExternalApp(url: string) {
    // Android answers "no" when no installed app takes a VIEW intent for the address.
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  },
} satisfies ExternalLinksPlatform;
