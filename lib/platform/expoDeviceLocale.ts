/*
 * Takes the first of the device's locales; without a language code the answer is null, and a null
 * region becomes undefined.
 */
import { getLocales } from 'expo-localization';

import type { DeviceLocalePlatform } from './deviceLocale.types';

export const expoDeviceLocale = {
  preferredLocale() {
    const preferred = getLocales()[0];
    if (!preferred?.languageCode) return null;
    return { languageCode: preferred.languageCode, countryCode: preferred.regionCode ?? undefined };
  },
} satisfies DeviceLocalePlatform;
