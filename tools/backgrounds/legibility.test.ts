/*
 * Paints plain pictures, lets calmBehindText change them in place, and measures the contrast of
 * the text regions against each theme's threshold. A theme is picked by its row in
 * selectedThemeList, so the row numbers below depend on the order of that list.
 */
import { argbToRgb, contrastPercentile } from '../../lib/data/contrast';
import { selectedThemeList } from '../../lib/data/selectedThemeList';
import { bundledFonts, picture, themeRegions } from '../legibility/regions';
import { Canvas } from './canvas';
import { calmBehindText } from './legibility';

const fonts = bundledFonts();

function flat(rgb: readonly [number, number, number]): Canvas {
  const canvas = new Canvas(picture.width, picture.height);
  canvas.each((_, __, o) => {
    o[0] = rgb[0];
    o[1] = rgb[1];
    o[2] = rgb[2];
  });
  return canvas;
}

/** The regions of a theme that fall short on a canvas, with their figures. */
function shortOf(canvas: Canvas, row: number): string[] {
  const theme = selectedThemeList[row];
  // Contrast is measured on the rounded 8-bit bytes, not on the canvas's floating-point values.
  const rgba = canvas.toRGBA();
  return themeRegions(theme, fonts)
    .map((r) => ({ r, c: contrastPercentile(rgba, canvas.w, r.rect, argbToRgb(theme.textColor)) }))
    .filter(({ r, c }) => c < r.threshold)
    .map(({ r, c }) => `${r.surface} ${r.element} ${r.screen}: ${c.toFixed(2)}`);
}

const pixel = (canvas: Canvas, x: number, y: number) => Array.from(canvas.px.subarray((y * canvas.w + x) * 3, (y * canvas.w + x) * 3 + 3));

describe('calming a theme picture behind the text', () => {
  it('leaves a picture whose text already stands out untouched', () => {
    const canvas = flat([20, 30, 60]);
    // Float32Array.from copies the pixels; a Buffer over canvas.px itself would share its memory,
    // and the comparison could not fail.
    const before = Buffer.from(Float32Array.from(canvas.px).buffer);
    calmBehindText(canvas, selectedThemeList[9]); // white text
    expect(Buffer.from(canvas.px.buffer).equals(before)).toBe(true);
  });

  it.each([
    ['darkens a pale picture under light text', 10, [215, 225, 235]],
    ['lightens a mid-tone picture under dark text', 11, [150, 120, 100]],
    ['lightens a pink picture under pink text', 18, [240, 170, 195]],
  ] as const)('%s, keeping its hue', (_, row, colour) => {
    const canvas = flat(colour);
    // Shows that the picture starts out falling short; otherwise the empty list below could hold
    // without any change.
    expect(shortOf(canvas, row).length).toBeGreaterThan(0);
    calmBehindText(canvas, selectedThemeList[row]);
    expect(shortOf(canvas, row)).toEqual([]);
    // Channels keep their order: a warm picture stays warm, a blue one blue.
    const [r, g, b] = pixel(canvas, 540, 960);
    // Channel indexes from strongest to weakest: [215, 225, 235] gives [2, 1, 0] and [240, 170,
    // 195] gives [0, 2, 1].
    const order = (c: readonly number[]) => [0, 1, 2].sort((i, j) => c[j] - c[i]);
    expect(order([r, g, b])).toEqual(order(colour));
  });

  it('eases a bright spot behind the heart and leaves the rest of the picture alone', () => {
    const canvas = flat([20, 30, 60]);
    // A glow where the heart falls on both screens.
    canvas.glow(620, 1380, 120, [255, 255, 255], 1);
    expect(shortOf(canvas, 9).some((line) => line.startsWith('feed heart'))).toBe(true);
    calmBehindText(canvas, selectedThemeList[9]);
    expect(shortOf(canvas, 9)).toEqual([]);
    // The glow reaches 1.6 × 120 = 192 pixels, covering x 428 to 812 and y 1188 to 1572. Both
    // sampled points lie outside it and have to keep their exact colour.
    expect(pixel(canvas, 20, 20)).toEqual([20, 30, 60]);
    expect(pixel(canvas, 540, 700)).toEqual([20, 30, 60]);
  });
});
