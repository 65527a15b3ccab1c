/*
 * Builds the fixed catalogue of quote themes and turns a stored index back into one of them. The
 * compact rows are mapped once, at module load, to SelectedTheme objects with the full picture
 * path, and the list is frozen. Its length is then written to a static field of SelectedTheme, so
 * that value is there only after this module has been loaded.
 */
import { SelectedTheme } from '@/models/selectedTheme';

const dir = 'assets/images/theme/';

type Row = [picture: string, fontFamily: string, fontSize: number, textColor: number];

/**
 * Reordering or inserting rows changes which theme an already stored index selects. The picture
 * test also expects rows 0 to 22 to be .jpg and later ones .png.
 */
const rows: Row[] = [
  ['whitePaper.jpg', 'Lora', 22, 0xff616161],
  ['whiteWood.jpg', 'Nunito', 22, 0xff000000],
  ['brownLightWood.jpg', 'Shadows Into Light', 28, 0xff000000],
  ['blueOldPaint.jpg', 'Roboto Mono', 22, 0xfff5f5f5],
  ['yellowSunLeaf.jpg', 'Playfair Display', 22, 0xff000000],
  ['greenBackNature.jpg', 'Kanit', 22, 0xffc8e6c9],
  ['redYellowSky.jpg', 'Arimo', 22, 0xfffff9c4],
  ['whiteBroken.jpg', 'Secular One', 26, 0xff000000],
  ['orangePaper.jpg', 'Nunito', 22, 0xff212121],
  ['bluePurpleStars.jpg', 'Rajdhani', 22, 0xffffffff],
  ['whiteBlueFog.jpg', 'Amatic SC', 30, 0xfff5f5f5],
  ['brownWall.jpg', 'Cinzel', 22, 0xff424242],
  ['greenSky.jpg', 'Kalam', 22, 0xffffffff],
  ['whiteGreekColumn.jpg', 'M PLUS Rounded 1c', 22, 0xff000000],
  ['greyPaint.jpg', 'Poiret One', 22, 0xffffffff],
  ['whiteClouds.jpg', 'Merienda', 22, 0xff000000],
  ['orangeSand.jpg', 'Cairo', 22, 0xff000000],
  ['brownDarkWood.jpg', 'Istok Web', 22, 0xffd7ccc8],
  ['pinkLeather.jpg', 'Electrolize', 22, 0xffc2185b],
  ['blueSeaWater.jpg', 'Saira Semi Condensed', 22, 0xff000000],
  ['blueYellowSky.jpg', 'Yeseva One', 22, 0xff1565c0],
  ['greenLeaf.jpg', 'Alata', 24, 0xffffffff],
  ['whiteSnowSpark.jpg', 'Ramabhadra', 28, 0xff000000],
  ['nightLife.png', 'Courier Prime', 22, 0xffffffff],
  ['neon.png', 'Gruppo', 22, 0xff212121],
  ['winterWoman.png', 'Sintony', 22, 0xff424242],
  ['starsBlue.png', 'Capriola', 22, 0xffbbdefb],
  ['sunset.png', 'Alegreya Sans SC', 22, 0xffa5d6a7],
];

/** The 28 quote themes; a theme is known only by its position here. */
export const selectedThemeList: readonly SelectedTheme[] = Object.freeze(
  rows.map(([picture, family, size, color]) => new SelectedTheme(dir + picture, family, size, color)),
);
SelectedTheme.catalogueLength = selectedThemeList.length;

/** The catalogue row for a stored index; anything that is not a valid row gives row 0. */
export function themeAt(index: number): SelectedTheme {
  // isInteger turns away NaN and fractions such as 1.5, which would otherwise index to undefined.
  // With 28 rows, 27 gives the last one, while 28 and -1 give row 0.
  return Number.isInteger(index) && index >= 0 && index < selectedThemeList.length
    ? selectedThemeList[index]
    : selectedThemeList[0];
}
