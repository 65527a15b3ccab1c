import type { DeviceLocalePlatform } from '@/platform/deviceLocale';

type Preferred = ReturnType<DeviceLocalePlatform['preferredLocale']>;

/** A device set to English (US) unless a test chooses another language. */
const englishUs: Preferred = { languageCode: 'en', countryCode: 'US' };
let preferred: Preferred = englishUs;

export const deviceLocale = {
  preferredLocale: () => preferred,
} satisfies DeviceLocalePlatform;

export const fakeDeviceLocale = {
  set(next: Preferred) {
    preferred = next;
  },
  reset() {
    preferred = englishUs;
  },
};
