/*
 * Checks the drawn theme pictures on disk against the theme list that names them. The contrast
 * helpers are first tested on known values, because the readability check then relies on them:
 * each picture is decoded to pixels, its centre band averaged and that colour compared with the
 * theme's text colour. The last tests cover the lookup from a picture's path to its bundled
 * module.
 */
import fs from 'fs';
import path from 'path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { argbToRgb, centreBandAverage, centreBandRows, contrastRatio, relativeLuminance } from './contrast';
import { selectedThemeList } from './selectedThemeList';
import { themeImageSource } from './themeImages';

/**
 * Theme paths such as assets/images/theme/… are relative to this folder, two levels above
 * lib/data.
 */
const root = path.resolve(__dirname, '../..');
const maxBytes = 500 * 1000;

/**
 * Both decoders give four bytes a pixel, RGBA, row by row, so callers need not know the format.
 */
function decode(file: string): { width: number; height: number; data: Uint8Array } {
  const bytes = fs.readFileSync(file);
  if (file.endsWith('.png')) {
    const png = PNG.sync.read(bytes);
    return { width: png.width, height: png.height, data: png.data };
  }
  return jpeg.decode(bytes, { useTArray: true });
}

describe('contrast maths', () => {
  it('gives the known WCAG values', () => {
    expect(relativeLuminance([0, 0, 0])).toBe(0);
    expect(relativeLuminance([255, 255, 255])).toBeCloseTo(1, 10);
    expect(contrastRatio([0, 0, 0], [255, 255, 255])).toBeCloseTo(21, 10);
    expect(contrastRatio([255, 255, 255], [0, 0, 0])).toBeCloseTo(21, 10);
    expect(contrastRatio([119, 119, 119], [255, 255, 255])).toBeCloseTo(4.48, 2);
    expect(contrastRatio([18, 52, 86], [18, 52, 86])).toBe(1);
  });

  it('reads ARGB colours', () => {
    expect(argbToRgb(0xffc2185b)).toEqual([0xc2, 0x18, 0x5b]);
    expect(argbToRgb(0xff000000)).toEqual([0, 0, 0]);
  });

  it('averages the middle third of the rows only', () => {
    // 2×6 RGBA picture: rows 2 and 3 are the centre band.
    const rows = [0, 0, 100, 200, 255, 255];
    const data = new Uint8Array(rows.flatMap((v) => [v, v, v, 255, v, v, v, 255]));
    expect(centreBandRows(6)).toEqual([2, 4]);
    // Only the rows of 100 and 200 count, giving 150; the rows of 0 and 255 outside the band would
    // shift the result.
    expect(centreBandAverage(data, 2, 6)).toEqual([150, 150, 150]);
  });
});

describe('theme background pictures', () => {
  it.each(selectedThemeList.map((theme, index) => [index, theme.backgroundImage, theme.textColor] as const))(
    'row %i: %s is small, portrait and keeps its text readable',
    (index, picture, textColor) => {
      const file = path.join(root, picture);
      expect(fs.existsSync(file)).toBe(true);
      // The extension depends on the position in selectedThemeList: rows 0 to 22 are JPEG, later
      // ones PNG. Inserting or moving a theme across that border breaks this.
      expect(path.extname(file)).toBe(index <= 22 ? '.jpg' : '.png');
      expect(fs.statSync(file).size).toBeLessThan(maxBytes);

      const { width, height, data } = decode(file);
      expect(width).toBeGreaterThanOrEqual(1000);
      expect(width).toBeLessThanOrEqual(1200);
      // One decimal digit means a tolerance of 0.05 around 1.778; 1080 × 1920 fits exactly.
      expect(height / width).toBeCloseTo(16 / 9, 1);

      const band = centreBandAverage(data, width, height, 4);
      expect(contrastRatio(band, argbToRgb(textColor))).toBeGreaterThanOrEqual(3);
    },
    30_000,
  );

  it('gives every theme its own picture, as the WebP the device ships', () => {
    // Jest's asset transform stands a required file's path in for its module id.
    for (const { backgroundImage } of selectedThemeList) {
      const name = path.basename(backgroundImage, path.extname(backgroundImage));
      expect(themeImageSource(backgroundImage)).toEqual({ testUri: `../../../assets/images/theme/device/${name}.webp` });
    }
    // A picture used by two themes makes the set smaller than the list.
    expect(new Set(selectedThemeList.map((theme) => theme.backgroundImage)).size).toBe(selectedThemeList.length);
  });

  it('refuses an unknown picture', () => {
    expect(() => themeImageSource('assets/images/theme/missing.jpg')).toThrow(/Unknown theme background picture/);
  });
});
