import { lookUpThemeImage } from './themeImageLookup';

/**
 * The bundled module of every theme background picture, by its name
 * (`SelectedTheme.backgroundImage`: once the path of the drawn JPEG or PNG, kept because themes
 * store it and analytics sends it). Metro only bundles literal `require` calls, so each picture
 * is listed here by name; the module ids are valid `ImageSourcePropType` values. The pictures
 * are drawn by tools/generateThemeBackgrounds.ts; the device loads their WebP, which
 * tools/generateDevicePictures.ts writes and points these requires at.
 */
const images: Readonly<Record<string, number>> = {
  'assets/images/theme/whitePaper.jpg': require('../../assets/images/theme/device/whitePaper.webp') as number,
  'assets/images/theme/whiteWood.jpg': require('../../assets/images/theme/device/whiteWood.webp') as number,
  'assets/images/theme/brownLightWood.jpg': require('../../assets/images/theme/device/brownLightWood.webp') as number,
  'assets/images/theme/blueOldPaint.jpg': require('../../assets/images/theme/device/blueOldPaint.webp') as number,
  'assets/images/theme/yellowSunLeaf.jpg': require('../../assets/images/theme/device/yellowSunLeaf.webp') as number,
  'assets/images/theme/greenBackNature.jpg': require('../../assets/images/theme/device/greenBackNature.webp') as number,
  'assets/images/theme/redYellowSky.jpg': require('../../assets/images/theme/device/redYellowSky.webp') as number,
  'assets/images/theme/whiteBroken.jpg': require('../../assets/images/theme/device/whiteBroken.webp') as number,
  'assets/images/theme/orangePaper.jpg': require('../../assets/images/theme/device/orangePaper.webp') as number,
  'assets/images/theme/bluePurpleStars.jpg': require('../../assets/images/theme/device/bluePurpleStars.webp') as number,
  'assets/images/theme/whiteBlueFog.jpg': require('../../assets/images/theme/device/whiteBlueFog.webp') as number,
  'assets/images/theme/brownWall.jpg': require('../../assets/images/theme/device/brownWall.webp') as number,
  'assets/images/theme/greenSky.jpg': require('../../assets/images/theme/device/greenSky.webp') as number,
  'assets/images/theme/whiteGreekColumn.jpg': require('../../assets/images/theme/device/whiteGreekColumn.webp') as number,
  'assets/images/theme/greyPaint.jpg': require('../../assets/images/theme/device/greyPaint.webp') as number,
  'assets/images/theme/whiteClouds.jpg': require('../../assets/images/theme/device/whiteClouds.webp') as number,
  'assets/images/theme/orangeSand.jpg': require('../../assets/images/theme/device/orangeSand.webp') as number,
  'assets/images/theme/brownDarkWood.jpg': require('../../assets/images/theme/device/brownDarkWood.webp') as number,
  'assets/images/theme/pinkLeather.jpg': require('../../assets/images/theme/device/pinkLeather.webp') as number,
  'assets/images/theme/blueSeaWater.jpg': require('../../assets/images/theme/device/blueSeaWater.webp') as number,
  'assets/images/theme/blueYellowSky.jpg': require('../../assets/images/theme/device/blueYellowSky.webp') as number,
  'assets/images/theme/greenLeaf.jpg': require('../../assets/images/theme/device/greenLeaf.webp') as number,
  'assets/images/theme/whiteSnowSpark.jpg': require('../../assets/images/theme/device/whiteSnowSpark.webp') as number,
  'assets/images/theme/nightLife.png': require('../../assets/images/theme/device/nightLife.webp') as number,
  'assets/images/theme/neon.png': require('../../assets/images/theme/device/neon.webp') as number,
  'assets/images/theme/winterWoman.png': require('../../assets/images/theme/device/winterWoman.webp') as number,
  'assets/images/theme/starsBlue.png': require('../../assets/images/theme/device/starsBlue.webp') as number,
  'assets/images/theme/sunset.png': require('../../assets/images/theme/device/sunset.webp') as number,
};

/** The bundled picture for a theme's `backgroundImage`; an unknown path is an error. */
export function themeImageSource(path: string): number {
  // The path must match a key exactly, directory and letter case included:
  // "assets/images/theme/neon.png" gives that picture's module id, while "neon.png" alone throws.
  // The lookup accepts only the map's own keys, so a name such as "toString", which each plain
  // object inherits, is also refused instead of returning a function. Callers therefore get a
  // number or an error, and need no check for undefined.
  return lookUpThemeImage(images, path);
}
