import type { AppLinksPlatform } from '@/platform/appLinks';

/** Links into the app in memory: the one that started it, and links that arrive later. */
let initial: string | null = null;
const listeners = new Set<(url: string) => void>();

export const appLinks = {
  initial: async () => initial,
  onLink(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies AppLinksPlatform;

export const fakeAppLinks = {
  startWith(url: string | null) {
    initial = url;
  },
  arrive(url: string) {
    for (const listener of [...listeners]) listener(url);
  },
  reset() {
    initial = null;
    listeners.clear();
  },
};
