import * as Font from 'expo-font';

import type { FontsPlatform } from './fonts';

// expo-font adds a @font-face rule per face in the browser. Pages wait for a face before they
// show text in it, so the browser must never swap one in later: it blocks until the face is there.
export const fonts = {
  loadFonts: (faces: Record<string, number>) =>
    Font.loadAsync(
      Object.fromEntries(Object.entries(faces).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.BLOCK }])),
    ),
} satisfies FontsPlatform;
