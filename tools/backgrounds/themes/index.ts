/*
 * Gathers the painter functions of four sibling modules into one read-only table, so that a caller
 * can look a picture up by name and run its painter with a canvas and a seed.
 */
import type { Canvas } from '../canvas';
import { neon, nightLife, starsBlue, sunset, winterWoman } from './artwork';
import { blueSeaWater, greenBackNature, greenLeaf, whiteGreekColumn, yellowSunLeaf } from './nature';
import { blueYellowSky, bluePurpleStars, greenSky, redYellowSky, whiteBlueFog, whiteClouds } from './skies';
import {
  blueOldPaint,
  brownDarkWood,
  brownLightWood,
  brownWall,
  greyPaint,
  orangePaper,
  orangeSand,
  pinkLeather,
  whiteBroken,
  whitePaper,
  whiteSnowSpark,
  whiteWood,
} from './surfaces';

/**
 * Draws straight onto the canvas and returns nothing. The seed feeds the painter's noise and
 * random draws.
 */
export type Painter = (canvas: Canvas, seed: number) => void;

/** The painter of each theme picture, by file name (without the extension). */
export const painters: Readonly<Record<string, Painter>> = {
  whitePaper,
  whiteWood,
  brownLightWood,
  blueOldPaint,
  yellowSunLeaf,
  greenBackNature,
  redYellowSky,
  whiteBroken,
  orangePaper,
  bluePurpleStars,
  whiteBlueFog,
  brownWall,
  greenSky,
  whiteGreekColumn,
  greyPaint,
  whiteClouds,
  orangeSand,
  brownDarkWood,
  pinkLeather,
  blueSeaWater,
  blueYellowSky,
  greenLeaf,
  whiteSnowSpark,
  nightLife,
  neon,
  winterWoman,
  starsBlue,
  sunset,
};
