/*
 * Gives the image module that belongs to a theme's picture path. The map is filled once at module
 * load, and the exported function passes it to the lookup shared with themeImages.web.ts, which
 * offers the same function and keys but WebP pictures; Metro prefers that variant in web builds.
 * The keys must equal the paths selectedThemeList.ts builds from its directory and file names, so
 * a new catalogue row needs a matching entry here, and the web map, which is generated from this
 * one, has to be written again.
 */
import { lookUpThemeImage } from './themeImageLookup';

/**
 * The bundled module of every theme background picture, by its catalogue path
 * (`SelectedTheme.backgroundImage`). Metro only bundles literal `require` calls, so each
 * picture is listed here by name; the module ids are valid `ImageSourcePropType` values.
 * The pictures themselves are drawn by tools/generateThemeBackgrounds.ts.
 */
const images: Readonly<Record<string, number>> = {
  'assets/images/theme/whitePaper.jpg': require('../../assets/images/theme/whitePaper.jpg') as number,
  'assets/images/theme/whiteWood.jpg': require('../../assets/images/theme/whiteWood.jpg') as number,
  'assets/images/theme/brownLightWood.jpg': require('../../assets/images/theme/brownLightWood.jpg') as number,
  'assets/images/theme/blueOldPaint.jpg': require('../../assets/images/theme/blueOldPaint.jpg') as number,
  'assets/images/theme/yellowSunLeaf.jpg': require('../../assets/images/theme/yellowSunLeaf.jpg') as number,
  'assets/images/theme/greenBackNature.jpg': require('../../assets/images/theme/greenBackNature.jpg') as number,
  'assets/images/theme/redYellowSky.jpg': require('../../assets/images/theme/redYellowSky.jpg') as number,
  'assets/images/theme/whiteBroken.jpg': require('../../assets/images/theme/whiteBroken.jpg') as number,
  'assets/images/theme/orangePaper.jpg': require('../../assets/images/theme/orangePaper.jpg') as number,
  'assets/images/theme/bluePurpleStars.jpg': require('../../assets/images/theme/bluePurpleStars.jpg') as number,
  'assets/images/theme/whiteBlueFog.jpg': require('../../assets/images/theme/whiteBlueFog.jpg') as number,
  'assets/images/theme/brownWall.jpg': require('../../assets/images/theme/brownWall.jpg') as number,
  'assets/images/theme/greenSky.jpg': require('../../assets/images/theme/greenSky.jpg') as number,
  'assets/images/theme/whiteGreekColumn.jpg': require('../../assets/images/theme/whiteGreekColumn.jpg') as number,
  'assets/images/theme/greyPaint.jpg': require('../../assets/images/theme/greyPaint.jpg') as number,
  'assets/images/theme/whiteClouds.jpg': require('../../assets/images/theme/whiteClouds.jpg') as number,
  'assets/images/theme/orangeSand.jpg': require('../../assets/images/theme/orangeSand.jpg') as number,
  'assets/images/theme/brownDarkWood.jpg': require('../../assets/images/theme/brownDarkWood.jpg') as number,
  'assets/images/theme/pinkLeather.jpg': require('../../assets/images/theme/pinkLeather.jpg') as number,
  'assets/images/theme/blueSeaWater.jpg': require('../../assets/images/theme/blueSeaWater.jpg') as number,
  'assets/images/theme/blueYellowSky.jpg': require('../../assets/images/theme/blueYellowSky.jpg') as number,
  'assets/images/theme/greenLeaf.jpg': require('../../assets/images/theme/greenLeaf.jpg') as number,
  'assets/images/theme/whiteSnowSpark.jpg': require('../../assets/images/theme/whiteSnowSpark.jpg') as number,
  'assets/images/theme/nightLife.png': require('../../assets/images/theme/nightLife.png') as number,
  'assets/images/theme/neon.png': require('../../assets/images/theme/neon.png') as number,
  'assets/images/theme/winterWoman.png': require('../../assets/images/theme/winterWoman.png') as number,
  'assets/images/theme/starsBlue.png': require('../../assets/images/theme/starsBlue.png') as number,
  'assets/images/theme/sunset.png': require('../../assets/images/theme/sunset.png') as number,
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
