import type { AppSettingsPlatform } from '@/platform/appSettings';

let opened = 0;

export const appSettings = {
  open() {
    opened += 1;
    return Promise.resolve();
  },
} satisfies AppSettingsPlatform;

export const fakeAppSettings = {
  /** How often the app's settings page was opened. */
  get opened(): number {
    return opened;
  },
  reset() {
    opened = 0;
  },
};
