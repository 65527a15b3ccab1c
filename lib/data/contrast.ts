/**
 * WCAG 2 contrast maths, used to check that each quote theme's text colour stays readable
 * on its background picture. Pure functions with no platform imports (the background
 * generator in tools/ uses them too).
 */

/** An sRGB colour, channels 0–255. */
export type Rgb = readonly [number, number, number];

/** The RGB part of a 32-bit ARGB colour (0xAARRGGBB). */
export function argbToRgb(argb: number): Rgb {
  return [(argb >>> 16) & 255, (argb >>> 8) & 255, argb & 255];
}

/** One sRGB channel (0–255) to linear light (0–1), as WCAG 2 defines it. */
function channelToLinear(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
}

/** WCAG relative luminance, 0 (black) to 1 (white). */
export function relativeLuminance([r, g, b]: Rgb): number {
  return 0.2126 * channelToLinear(r) + 0.7152 * channelToLinear(g) + 0.0722 * channelToLinear(b);
}

/** WCAG contrast ratio of two colours, 1 to 21, whichever order they are given in. */
export function contrastRatio(a: Rgb, b: Rgb): number {
  const la = relativeLuminance(a);
  const lb = relativeLuminance(b);
  return (Math.max(la, lb) + 0.05) / (Math.min(la, lb) + 0.05);
}

/** First and last-plus-one row of the centre band (the middle third of the height), where the quote is drawn. */
export function centreBandRows(height: number): [number, number] {
  return [Math.floor(height / 3), Math.ceil((2 * height) / 3)];
}

/**
 * Mean sRGB colour of the centre band of a picture (full width), from its decoded pixels,
 * `channels` bytes per pixel with red, green and blue first.
 */
export function centreBandAverage(data: ArrayLike<number>, width: number, height: number, channels = 4): Rgb {
  const [top, bottom] = centreBandRows(height);
  let r = 0;
  let g = 0;
  let b = 0;
  for (let y = top; y < bottom; y++) {
    for (let i = y * width * channels, end = i + width * channels; i < end; i += channels) {
      r += data[i];
      g += data[i + 1];
      b += data[i + 2];
    }
  }
  const n = (bottom - top) * width;
  return [r / n, g / n, b / n];
}

/** A rectangle of pixels, [x0, x1) × [y0, y1). */
export interface PixelRect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const linearByte = Array.from({ length: 256 }, (_, v) => channelToLinear(v));

/** Ratios are counted in bins of this width; a percentile is given as its bin's lower edge. */
const ratioStep = 0.001;
const ratioBins = Math.ceil((21 - 1) / ratioStep) + 1;

/**
 * The contrast that a colour keeps against all but the worst `fraction` of a region's pixels:
 * the `fraction` percentile of the per-pixel WCAG contrast ratios (0.1 → the 10th percentile),
 * rounded down to a thousandth. Pixels are decoded bytes, `channels` per pixel with red,
 * green and blue first.
 */
export function contrastPercentile(
  data: ArrayLike<number>,
  width: number,
  rect: PixelRect,
  color: Rgb,
  fraction = 0.1,
  channels = 4,
): number {
  const count = (rect.x1 - rect.x0) * (rect.y1 - rect.y0);
  if (count <= 0) throw new Error('The region holds no pixels');
  const lc = relativeLuminance(color);
  // A histogram rather than a sort: the regions hold up to a million pixels.
  const bins = new Uint32Array(ratioBins);
  for (let y = rect.y0; y < rect.y1; y++) {
    for (let x = rect.x0, i = (y * width + x) * channels; x < rect.x1; x++, i += channels) {
      const l = 0.2126 * linearByte[data[i]] + 0.7152 * linearByte[data[i + 1]] + 0.0722 * linearByte[data[i + 2]];
      const ratio = l > lc ? (l + 0.05) / (lc + 0.05) : (lc + 0.05) / (l + 0.05);
      bins[((ratio - 1) / ratioStep + 1e-9) | 0]++;
    }
  }
  // The value at sorted position floor(fraction × (count − 1)).
  const rank = Math.floor(fraction * (count - 1));
  let seen = 0;
  for (let bin = 0; bin < ratioBins; bin++) {
    seen += bins[bin];
    if (seen > rank) return 1 + bin * ratioStep;
  }
  throw new Error('unreachable: every pixel falls in a bin');
}
