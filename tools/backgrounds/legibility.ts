/**
 * Calms a painted theme picture where the app draws over it, until the theme's text colour
 * stands out there. Two steps, each only for regions that fall short:
 * - a quote band or author line short of its threshold changes the exposure of the whole
 *   picture (the light scaled for light text, the distance to white for dark text), since a
 *   band across an even surface would show; the texture keeps its proportions and the hue stays;
 * - behind the icons, the word mark and whatever is still short, only the pixels too close to
 *   the text colour in luminance are eased away from it with a soft knee, fading out over a
 *   wide margin so that no edge shows.
 */
import { argbToRgb, contrastPercentile, relativeLuminance } from '../../lib/data/contrast';
import type { SelectedTheme } from '../../lib/models/selectedTheme';
import { bundledFonts, themeRegions, type Region } from '../legibility/regions';
import type { Canvas } from './canvas';

/** A region short of its threshold is brought this far above it: the JPEG encoder moves pixels a little. */
const headroom = 1.05;
/** The share of a short region's pixels that the exposure change brings past the threshold. */
const cover = 0.92;
/** Pixels still past the threshold are eased in from this share of the allowed range. */
const knee = 0.85;
/** Width in pixels over which the easing fades out round a region. */
const feather = 140;

// Every pixel goes through these several times: tables, and Math's functions bound once.
const { abs, exp, floor, hypot, max, min } = Math;
const linearSteps = 16;
const linearTable = Float64Array.from({ length: 255 * linearSteps + 1 }, (_, i) => {
  const c = i / linearSteps / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
});
const srgbSteps = 65535;
const srgbTable = Float64Array.from({ length: srgbSteps + 1 }, (_, i) => {
  const l = i / srgbSteps;
  return 255 * (l <= 0.0031308 ? l * 12.92 : 1.055 * Math.pow(l, 1 / 2.4) - 0.055);
});
/** An sRGB channel (0–255, fractions allowed) to linear light. */
const toLinear = (v: number) => linearTable[v <= 0 ? 0 : v >= 255 ? 255 * linearSteps : (v * linearSteps + 0.5) | 0];
/** Linear light to an sRGB channel. */
const toSrgb = (l: number) => srgbTable[l <= 0 ? 0 : l >= 1 ? srgbSteps : (l * srgbSteps + 0.5) | 0];
const smoothstep = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

/** Brings x (≥ 0) under `limit`: unchanged below knee × limit, then approaching the limit smoothly. */
function softLimit(x: number, limit: number): number {
  const start = knee * limit;
  if (x <= start) return x;
  const room = limit - start;
  return start + room * (1 - exp(-(x - start) / room));
}

function luminanceAt(p: Float32Array, i: number): number {
  return 0.2126 * toLinear(p[i * 3]) + 0.7152 * toLinear(p[i * 3 + 1]) + 0.0722 * toLinear(p[i * 3 + 2]);
}

/** Gives pixel i the luminance `goal`, keeping its hue and, as far as it can, its saturation. */
function relight(p: Float32Array, i: number, goal: number): void {
  const r = toLinear(p[i * 3]);
  const g = toLinear(p[i * 3 + 1]);
  const b = toLinear(p[i * 3 + 2]);
  const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
  const top = max(r, g, b);
  // The luminance of the brightest colour with this hue and saturation.
  const full = top > 0 ? l / top : 0;
  let out: [number, number, number];
  if (top > 0 && goal <= full) {
    const k = goal / l;
    out = [r * k, g * k, b * k];
  } else {
    // Past full brightness (or black): from there towards white by just enough.
    const [fr, fg, fb] = top > 0 ? [r / top, g / top, b / top] : [0, 0, 0];
    const a = (goal - full) / (1 - full);
    out = [fr + (1 - fr) * a, fg + (1 - fg) * a, fb + (1 - fb) * a];
  }
  p[i * 3] = toSrgb(out[0]);
  p[i * 3 + 1] = toSrgb(out[1]);
  p[i * 3 + 2] = toSrgb(out[2]);
}

/** What a region allows: which way the background must move, and how far from the text's luminance it must stay. */
function allowance(canvas: Canvas, region: Region, lt: number) {
  const ratio = region.threshold * headroom;
  const darkest = ratio * (lt + 0.05) - 0.05; // the dimmest background dark text allows
  const brightest = (lt + 0.05) / ratio - 0.05; // the brightest background light text allows
  const { x0, y0, x1, y1 } = region.rect;
  const inside = new Float64Array((x1 - x0) * (y1 - y0));
  let k = 0;
  for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) inside[k++] = luminanceAt(canvas.px, y * canvas.w + x);
  const mean = inside.reduce((a, b) => a + b, 0) / inside.length;
  const darken = brightest > 0 && (mean < lt || darkest >= 1);
  if (!darken && darkest >= 1) throw new Error(`No background can carry this text colour at ${region.threshold}:1`);
  // Darkening works on the light, lightening on the distance to white.
  const measure = (l: number) => (darken ? l : 1 - l);
  return { darken, limit: darken ? brightest : 1 - darkest, measure, inside: inside.map(measure) };
}

function shortRegions(canvas: Canvas, theme: SelectedTheme): Region[] {
  const rgba = canvas.toRGBA();
  const text = argbToRgb(theme.textColor);
  return themeRegions(theme, bundledFonts()).filter((region) => contrastPercentile(rgba, canvas.w, region.rect, text) < region.threshold);
}

function expose(canvas: Canvas, short: readonly Region[], lt: number): void {
  let scale = 1;
  let darken = true;
  for (const region of short) {
    const allowed = allowance(canvas, region, lt);
    const high = allowed.inside.sort()[floor(cover * (allowed.inside.length - 1))];
    if (high > allowed.limit) scale = min(scale, allowed.limit / high);
    darken = allowed.darken;
  }
  for (let i = 0, n = canvas.w * canvas.h; i < n; i++) {
    const l = luminanceAt(canvas.px, i);
    relight(canvas.px, i, darken ? l * scale : 1 - (1 - l) * scale);
  }
}

function ease(canvas: Canvas, short: readonly Region[], lt: number): void {
  // The strongest change any region asks of each pixel, and the luminance it leads to.
  const change = new Float32Array(canvas.w * canvas.h);
  const target = new Float32Array(canvas.w * canvas.h);
  for (const region of short) {
    const { darken, limit, measure } = allowance(canvas, region, lt);
    const { x0, y0, x1, y1 } = region.rect;
    for (let y = max(0, y0 - feather); y < min(canvas.h, y1 + feather); y++) {
      for (let x = max(0, x0 - feather); x < min(canvas.w, x1 + feather); x++) {
        const dx = max(x0 - x, 0, x - (x1 - 1));
        const dy = max(y0 - y, 0, y - (y1 - 1));
        const weight = 1 - smoothstep(hypot(dx, dy) / feather);
        if (weight <= 0) continue;
        const i = y * canvas.w + x;
        const l = luminanceAt(canvas.px, i);
        const m = measure(l);
        const eased = m + (softLimit(m, limit) - m) * weight;
        const wanted = darken ? eased : 1 - eased;
        if (abs(wanted - l) > change[i]) {
          change[i] = abs(wanted - l);
          target[i] = wanted;
        }
      }
    }
  }
  for (let i = 0; i < change.length; i++) if (change[i] > 0) relight(canvas.px, i, target[i]);
}

export function calmBehindText(canvas: Canvas, theme: SelectedTheme): void {
  const lt = relativeLuminance(argbToRgb(theme.textColor));
  let short = shortRegions(canvas, theme);
  if (short.some((region) => region.element === 'quote' || region.element === 'author')) {
    expose(canvas, short, lt);
    short = shortRegions(canvas, theme);
  }
  if (short.length > 0) ease(canvas, short, lt);
}
