// Written by tools/generateFonts.ts from wordMarkFontFiles.ts; do not edit.
export const wordMarkFontSources = {
  Avance_Regular: require('../../../assets/fonts/web/Avance_Regular.woff2'),
  Avance_Bold: require('../../../assets/fonts/web/Avance_Bold.woff2'),
  chalkier: require('../../../assets/fonts/web/chalkier.woff2'),
};
