/**
 * Calms a painted theme picture where the app draws over it, until the theme's text colour
 * stands out there. Behind the icons and the word mark only the pixels too close to the text
 * colour in luminance are eased away from it (darkened for light text, lightened for dark
 * text) with a soft knee, fading out over a wide margin, so the rest keeps its texture and no
 * edge shows. A quote band or author line that falls short changes the whole picture like an
 * exposure change (the light scaled for light text, the distance to white for dark text),
 * since a band across an even surface would show; the texture keeps its proportions and the
 * hue stays. Regions that already pass are left alone.
 */
import { argbToRgb, contrastPercentile, relativeLuminance } from '../../lib/data/contrast';
import type { SelectedTheme } from '../../lib/models/selectedTheme';
import { bundledFonts, themeRegions } from '../legibility/regions';
import type { Canvas } from './canvas';

/** A region short of its threshold is brought this far above it: the JPEG encoder moves pixels a little. */
const headroom = 1.05;
/** The share of a region's pixels that the exposure change brings past the threshold. */
const cover = 0.92;
/** Pixels still past the threshold are eased in from this share of the allowed range. */
const knee = 0.85;
/** Width in pixels over which the change fades out round a region. */
const feather = 140;

const toLinear = (v: number) => {
  const c = Math.min(255, Math.max(0, v)) / 255;
  return c <= 0.03928 ? c / 12.92 : Math.pow((c + 0.055) / 1.055, 2.4);
};
const toSrgb = (l: number) => 255 * (l <= 0.0031308 ? l * 12.92 : 1.055 * Math.pow(l, 1 / 2.4) - 0.055);

/** Brings x (≥ 0) under `limit`: unchanged below knee × limit, then approaching the limit smoothly. */
function softLimit(x: number, limit: number): number {
  const start = knee * limit;
  if (x <= start) return x;
  const room = limit - start;
  return start + room * (1 - Math.exp(-(x - start) / room));
}

const smoothstep = (t: number) => (t <= 0 ? 0 : t >= 1 ? 1 : t * t * (3 - 2 * t));

export function calmBehindText(canvas: Canvas, theme: SelectedTheme): void {
  const text = argbToRgb(theme.textColor);
  const lt = relativeLuminance(text);
  const rgba = canvas.toRGBA();
  const short = themeRegions(theme, bundledFonts()).filter(
    (region) => contrastPercentile(rgba, canvas.w, region.rect, text) < region.threshold,
  );
  if (short.length === 0) return;
  const whole = short.some((region) => region.element === 'quote' || region.element === 'author');

  const n = canvas.w * canvas.h;
  // The strongest change any region asks of each pixel: its size and the luminance it leads to.
  const target = new Float32Array(n).fill(NaN);
  const change = new Float32Array(n);
  const p = canvas.px;
  const luminance = (i: number) => 0.2126 * toLinear(p[i * 3]) + 0.7152 * toLinear(p[i * 3 + 1]) + 0.0722 * toLinear(p[i * 3 + 2]);

  // For the whole picture: the strongest exposure change any short region needs, and the strictest limit.
  let wholeScale = 1;
  let wholeLimit = 1;
  let wholeDarken = true;
  for (const region of short) {
    const ratio = region.threshold * headroom;
    const darkest = ratio * (lt + 0.05) - 0.05; // the dimmest background dark text allows
    const brightest = (lt + 0.05) / ratio - 0.05; // the brightest background light text allows
    const { x0, y0, x1, y1 } = region.rect;
    const inside: number[] = [];
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) inside.push(luminance(y * canvas.w + x));
    const mean = inside.reduce((a, b) => a + b, 0) / inside.length;
    const darken = brightest > 0 && (mean < lt || darkest >= 1);
    if (!darken && darkest >= 1) throw new Error(`No background can carry ${theme.backgroundImage}'s text colour at ${region.threshold}:1`);
    // Darkening works on the light, lightening on the distance to white.
    const limit = darken ? brightest : 1 - darkest;
    const measure = (l: number) => (darken ? l : 1 - l);
    if (whole) {
      const sorted = Float64Array.from(inside, measure).sort();
      const high = sorted[Math.floor(cover * (sorted.length - 1))];
      wholeScale = Math.min(wholeScale, high > limit ? limit / high : 1);
      wholeLimit = Math.min(wholeLimit, limit);
      wholeDarken = darken;
      continue;
    }
    for (let y = Math.max(0, y0 - feather); y < Math.min(canvas.h, y1 + feather); y++) {
      for (let x = Math.max(0, x0 - feather); x < Math.min(canvas.w, x1 + feather); x++) {
        const dx = Math.max(x0 - x, 0, x - (x1 - 1));
        const dy = Math.max(y0 - y, 0, y - (y1 - 1));
        const weight = 1 - smoothstep(Math.hypot(dx, dy) / feather);
        if (weight <= 0) continue;
        const i = y * canvas.w + x;
        const l = luminance(i);
        const m = measure(l);
        const eased = softLimit(m, limit);
        const wantedMeasure = m + (Math.min(m, eased) - m) * weight;
        const wanted = darken ? wantedMeasure : 1 - wantedMeasure;
        const amount = Math.abs(wanted - l);
        if (amount > change[i]) {
          change[i] = amount;
          target[i] = wanted;
        }
      }
    }
  }

  if (whole) {
    for (let i = 0; i < n; i++) {
      const l = luminance(i);
      const m = wholeDarken ? l : 1 - l;
      const eased = Math.min(m, softLimit(m * wholeScale, wholeLimit));
      const wanted = wholeDarken ? eased : 1 - eased;
      change[i] = Math.abs(wanted - l);
      target[i] = wanted;
    }
  }

  for (let i = 0; i < n; i++) {
    if (!(change[i] > 0)) continue;
    const r = toLinear(p[i * 3]);
    const g = toLinear(p[i * 3 + 1]);
    const b = toLinear(p[i * 3 + 2]);
    const l = 0.2126 * r + 0.7152 * g + 0.0722 * b;
    const goal = target[i];
    let out: [number, number, number];
    const top = Math.max(r, g, b);
    // The brightest colour of the same hue and saturation, and its luminance.
    const full = l / (top || 1);
    if (goal <= full || top === 0) {
      // Scaling the light keeps the hue and the saturation.
      const k = l > 0 ? goal / l : 0;
      out = [r * k, g * k, b * k];
    } else {
      // Past full brightness: from there, towards white by just enough.
      const a = (goal - full) / (1 - full);
      const [fr, fg, fb] = [r / top, g / top, b / top];
      out = [fr + (1 - fr) * a, fg + (1 - fg) * a, fb + (1 - fb) * a];
    }
    p[i * 3] = toSrgb(out[0]);
    p[i * 3 + 1] = toSrgb(out[1]);
    p[i * 3 + 2] = toSrgb(out[2]);
  }
}
