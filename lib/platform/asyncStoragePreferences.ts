/*
 * Loads all stored preferences into one plain object and writes them one key at a time, leaving
 * storage errors to the caller.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStoragePlatform } from './preferenceStorage.types';

/** Preferences on AsyncStorage: its own files on Android, localStorage in the browser. */
export const asyncStoragePreferences = {
  async readAll() {
    const keys = await AsyncStorage.getAllKeys();
    const pairs = await AsyncStorage.multiGet(keys);
    const values: Record<string, string> = {};
    // A null means the key has no stored value, so it is left out.
    for (const [key, value] of pairs) if (value !== null) values[key] = value;
    return values;
  },
  write: (key: string, value: string) => AsyncStorage.setItem(key, value),
} satisfies PreferenceStoragePlatform;
