/** Decodes the theme pictures and measures every region of every theme with the contrast statistic. */
import fs from 'node:fs';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { argbToRgb, contrastPercentile } from '../../lib/data/contrast';
import type { SelectedTheme } from '../../lib/models/selectedTheme';
import { themeRegions, type Fonts, type Region } from './regions';

/**
 * Paths in theme rows are resolved from two folders above this one, so the result does not depend
 * on the working directory.
 */
const root = path.resolve(__dirname, '../..');

export interface DecodedPicture {
  width: number;
  height: number;
  data: Uint8Array;
}

/**
 * Only a lower-case .png ending selects the PNG decoder; every other name goes to the JPEG one.
 * Both give four bytes per pixel, row by row.
 */
function decodePicture(file: string): DecodedPicture {
  const bytes = fs.readFileSync(path.resolve(root, file));
  if (file.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  return jpeg.decode(bytes, { useTArray: true });
}

export interface Measured extends Region {
  contrast: number;
}

/**
 * The picture is decoded only when the caller passes none, so a caller that measures one picture
 * repeatedly can decode it once.
 */
export function measureTheme(theme: SelectedTheme, fonts: Fonts, decoded: DecodedPicture = decodePicture(theme.backgroundImage)): Measured[] {
  const color = argbToRgb(theme.textColor);
  return themeRegions(theme, fonts).map((region) => ({
    ...region,
    contrast: contrastPercentile(decoded.data, decoded.width, region.rect, color),
  }));
}
