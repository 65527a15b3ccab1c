import * as Font from 'expo-font';

import { wordMarkFontSources } from './wordMarkFontFiles';

let loading: Promise<void> | null = null;

/** Loads the three faces once per run; a failed load is retried on the next call. */
export function loadWordMarkFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(
      Object.fromEntries(
        Object.entries(wordMarkFontSources).map(([name, uri]) => [name, { uri, display: Font.FontDisplay.BLOCK }]),
      ),
    );
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
