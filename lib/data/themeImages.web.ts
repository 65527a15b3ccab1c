// Written by tools/generateWebPictures.ts from themeImages.ts; do not edit.
import { lookUpThemeImage } from './themeImageLookup';

const images: Readonly<Record<string, number>> = {
  'assets/images/theme/whitePaper.jpg': require('../../assets/images/theme/web/whitePaper.webp') as number,
  'assets/images/theme/whiteWood.jpg': require('../../assets/images/theme/web/whiteWood.webp') as number,
  'assets/images/theme/brownLightWood.jpg': require('../../assets/images/theme/web/brownLightWood.webp') as number,
  'assets/images/theme/blueOldPaint.jpg': require('../../assets/images/theme/web/blueOldPaint.webp') as number,
  'assets/images/theme/yellowSunLeaf.jpg': require('../../assets/images/theme/web/yellowSunLeaf.webp') as number,
  'assets/images/theme/greenBackNature.jpg': require('../../assets/images/theme/web/greenBackNature.webp') as number,
  'assets/images/theme/redYellowSky.jpg': require('../../assets/images/theme/web/redYellowSky.webp') as number,
  'assets/images/theme/whiteBroken.jpg': require('../../assets/images/theme/web/whiteBroken.webp') as number,
  'assets/images/theme/orangePaper.jpg': require('../../assets/images/theme/web/orangePaper.webp') as number,
  'assets/images/theme/bluePurpleStars.jpg': require('../../assets/images/theme/web/bluePurpleStars.webp') as number,
  'assets/images/theme/whiteBlueFog.jpg': require('../../assets/images/theme/web/whiteBlueFog.webp') as number,
  'assets/images/theme/brownWall.jpg': require('../../assets/images/theme/web/brownWall.webp') as number,
  'assets/images/theme/greenSky.jpg': require('../../assets/images/theme/web/greenSky.webp') as number,
  'assets/images/theme/whiteGreekColumn.jpg': require('../../assets/images/theme/web/whiteGreekColumn.webp') as number,
  'assets/images/theme/greyPaint.jpg': require('../../assets/images/theme/web/greyPaint.webp') as number,
  'assets/images/theme/whiteClouds.jpg': require('../../assets/images/theme/web/whiteClouds.webp') as number,
  'assets/images/theme/orangeSand.jpg': require('../../assets/images/theme/web/orangeSand.webp') as number,
  'assets/images/theme/brownDarkWood.jpg': require('../../assets/images/theme/web/brownDarkWood.webp') as number,
  'assets/images/theme/pinkLeather.jpg': require('../../assets/images/theme/web/pinkLeather.webp') as number,
  'assets/images/theme/blueSeaWater.jpg': require('../../assets/images/theme/web/blueSeaWater.webp') as number,
  'assets/images/theme/blueYellowSky.jpg': require('../../assets/images/theme/web/blueYellowSky.webp') as number,
  'assets/images/theme/greenLeaf.jpg': require('../../assets/images/theme/web/greenLeaf.webp') as number,
  'assets/images/theme/whiteSnowSpark.jpg': require('../../assets/images/theme/web/whiteSnowSpark.webp') as number,
  'assets/images/theme/nightLife.png': require('../../assets/images/theme/web/nightLife.webp') as number,
  'assets/images/theme/neon.png': require('../../assets/images/theme/web/neon.webp') as number,
  'assets/images/theme/winterWoman.png': require('../../assets/images/theme/web/winterWoman.webp') as number,
  'assets/images/theme/starsBlue.png': require('../../assets/images/theme/web/starsBlue.webp') as number,
  'assets/images/theme/sunset.png': require('../../assets/images/theme/web/sunset.webp') as number,
};

/** The bundled picture for a theme's `backgroundImage`: its WebP where that is smaller by a third. */
export function themeImageSource(path: string): number {
  return lookUpThemeImage(images, path);
}
