// The page's address is the browser's own navigation: no app link ever opens the preview.
import type { AppLinksPlatform } from './appLinks.types';

export type * from './appLinks.types';

export const appLinks = {
  initial: async () => null,
  onLink: (_listener) => () => {},
} satisfies AppLinksPlatform;
