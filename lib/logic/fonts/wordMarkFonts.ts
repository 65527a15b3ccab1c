import { fonts } from '@/platform/fonts';
import { loadOnce } from '@/util/loadOnce';

// The word mark and page headers use the app's own three faces.
const wordMarkFontSources = {
  Avance_Regular: require('../../../assets/fonts/Avance_Regular.ttf'),
  Avance_Bold: require('../../../assets/fonts/Avance_Bold.ttf'),
  chalkier: require('../../../assets/fonts/chalkier.ttf'),
};

/** Loads the three faces once per run; a failed load is retried on the next call. */
export const loadWordMarkFonts = loadOnce(() => fonts.loadFonts(wordMarkFontSources));
