/*
 * Loads the given font faces through expo-font, passing its promise on.
 */
import * as Font from 'expo-font';

import type { FontsPlatform } from './fonts.types';

export const expoFonts = {
  loadFonts: (faces: Record<string, number>) => Font.loadAsync(faces),
} satisfies FontsPlatform;
