// The word mark and page headers use the app's own three faces. The web build loads the WOFF2
// subsets that tools/generateFonts.ts writes from these files into wordMarkFontFiles.web.ts.
export const wordMarkFontSources = {
  Avance_Regular: require('../../../assets/fonts/Avance_Regular.ttf'),
  Avance_Bold: require('../../../assets/fonts/Avance_Bold.ttf'),
  chalkier: require('../../../assets/fonts/chalkier.ttf'),
};
