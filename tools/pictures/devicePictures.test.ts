/*
 * Compares each theme picture as shipped with the drawn original, then tests the comparison itself
 * on small flat pictures. A theme's name leads through the device's picture map to a file; both
 * pictures are decoded to RGBA and only their centred squares are compared.
 */
import path from 'node:path';

import { selectedThemeList } from '../../lib/data/selectedThemeList';
import { decodePicture, shippedPictureFile } from './shippedPictures';
import { squareDifference, squareLimit } from './squareDifference';

describe('the theme pictures the device ships', () => {
  it.each(selectedThemeList.map((theme, index) => [index, theme.backgroundImage] as const))(
    'row %i: %s is a WebP of at most 1080 × 1920 whose composed square lies under 2 % from the drawn picture',
    async (_, name) => {
      const file = shippedPictureFile(name);
      expect(file).toBe(`assets/images/theme/device/${path.basename(name, path.extname(name))}.webp`);
      const [drawn, shipped] = await Promise.all([decodePicture(name), decodePicture(file)]);
      expect(shipped.width).toBeLessThanOrEqual(1080);
      expect(shipped.height).toBeLessThanOrEqual(1920);
      // squareDifference throws when the sizes differ, so this also demands that the shipped
      // picture keeps the drawn one's width and height.
      expect(squareDifference(drawn, shipped)).toBeLessThan(squareLimit);
    },
    30_000,
  );
});

describe('square difference', () => {
  const flat = (level: number, width = 2, height = 4) => ({ width, height, data: new Uint8Array(width * height * 4).fill(level) });

  it('is 0 for the same picture and 1 from black to white', () => {
    expect(squareDifference(flat(90), flat(90))).toBe(0);
    expect(squareDifference(flat(0), flat(255))).toBe(1);
  });

  it('reads only the centred square a portrait picture is cropped to', () => {
    // 2×4: rows 1 and 2 are the square; a change on rows 0 and 3 does not show.
    const changed = flat(0);
    // A row is 2 pixels × 4 bytes = 8 bytes, so these two fills whiten rows 0 and 3, outside the
    // square.
    changed.data.fill(255, 0, 8);
    changed.data.fill(255, 24, 32);
    expect(squareDifference(flat(0), changed)).toBe(0);
    // Row 1 is half of the square and differs by 51 / 255 = 0.2, which averages to 0.1.
    changed.data.fill(51, 8, 16);
    expect(squareDifference(flat(0), changed)).toBeCloseTo(0.1, 10);
  });

  it('refuses pictures of different sizes', () => {
    expect(() => squareDifference(flat(0), flat(0, 2, 2))).toThrow(/Sizes differ/);
  });
});
