import type { ExternalLinksPlatform } from '@/platform/externalLinks';

/** Records every address handed to another app; can be told to answer "no" or to throw. */
const opened: string[] = [];
let answer = true;
let failNext: Error | null = null;

export const externalLinks = {
  async openInExternalApp(url: string) {
    if (failNext) {
      const error = failNext;
      failNext = null;
      throw error;
    }
    if (answer) opened.push(url);
    return answer;
  },
} satisfies ExternalLinksPlatform;

export const fakeExternalLinks = {
  /** Addresses the platform opened, oldest first. */
  get opened(): readonly string[] {
    return opened;
  },
  /** Like a device with no app for web addresses: every request is answered "no". */
  refuse() {
    answer = false;
  },
  failNextOpen(error = new Error('activity not found')) {
    failNext = error;
  },
  reset() {
    opened.length = 0;
    answer = true;
    failNext = null;
  },
};
