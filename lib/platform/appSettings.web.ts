import type { AppSettingsPlatform } from './appSettings.types';

export type * from './appSettings.types';

// A page cannot open the browser's site settings; the page never offers it here.
export const appSettings = {
  open: () => Promise.reject(new Error('the browser has no app settings page to open')),
} satisfies AppSettingsPlatform;
