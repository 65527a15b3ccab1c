import type { ExternalLinksPlatform } from './externalLinks.types';

export type * from './externalLinks.types';

export const externalLinks = {
  async openInExternalApp(url: string) {
    // A new tab stands for the external browser; a popup blocker makes window.open answer null.
    const opened = window.open(url, '_blank');
    if (!opened) return false;
    // The opened page must not be able to steer the app's tab.
    opened.opener = null;
    return true;
  },
} satisfies ExternalLinksPlatform;
