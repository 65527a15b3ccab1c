import * as Font from 'expo-font';

// The word mark and page headers use the app's own three faces.
export const wordMarkFontSources = {
  Avance_Regular: require('../../../assets/fonts/Avance_Regular.ttf'),
  Avance_Bold: require('../../../assets/fonts/Avance_Bold.ttf'),
  chalkier: require('../../../assets/fonts/chalkier.ttf'),
};

let loading: Promise<void> | null = null;

/** Loads the three faces once per run; a failed load is retried on the next call. */
export function loadWordMarkFonts(): Promise<void> {
  if (!loading) {
    loading = Font.loadAsync(wordMarkFontSources);
    loading.catch(() => {
      loading = null;
    });
  }
  return loading;
}
