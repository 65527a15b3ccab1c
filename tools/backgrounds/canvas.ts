import { hash2 } from './prng';
import { clamp01 } from './noise';

/** An sRGB colour with channels 0–255 (fractions allowed while painting). */
export type RGB = readonly [number, number, number];

export function hex(value: number): RGB {
  return [(value >> 16) & 255, (value >> 8) & 255, value & 255];
}

export function mix(a: RGB, b: RGB, t: number): RGB {
  return [a[0] + (b[0] - a[0]) * t, a[1] + (b[1] - a[1]) * t, a[2] + (b[2] - a[2]) * t];
}

/** A colour ramp: stops sorted by position in [0, 1]. */
export type Ramp = readonly (readonly [number, RGB])[];

/** Writes the ramp's colour at t into out (no allocation, for per-pixel use). */
export function rampInto(out: Float64Array, ramp: Ramp, t: number): void {
  if (t <= ramp[0][0]) {
    const c = ramp[0][1];
    out[0] = c[0];
    out[1] = c[1];
    out[2] = c[2];
    return;
  }
  for (let i = 1; i < ramp.length; i++) {
    const [p1, c1] = ramp[i];
    if (t <= p1) {
      const [p0, c0] = ramp[i - 1];
      const k = (t - p0) / (p1 - p0);
      out[0] = c0[0] + (c1[0] - c0[0]) * k;
      out[1] = c0[1] + (c1[1] - c0[1]) * k;
      out[2] = c0[2] + (c1[2] - c0[2]) * k;
      return;
    }
  }
  const c = ramp[ramp.length - 1][1];
  out[0] = c[0];
  out[1] = c[1];
  out[2] = c[2];
}

export type PixelFn = (x: number, y: number, out: Float64Array) => void;
/** Signed distance to a shape: negative inside, in pixels. */
export type Sdf = (x: number, y: number) => number;

/** A floating-point RGB picture that the painters draw into. */
export class Canvas {
  readonly w: number;
  readonly h: number;
  readonly px: Float32Array;

  constructor(w: number, h: number) {
    this.w = w;
    this.h = h;
    this.px = new Float32Array(w * h * 3);
  }

  /** Sets every pixel from fn, which may read the current colour from out. */
  each(fn: PixelFn): void {
    const out = new Float64Array(3);
    const p = this.px;
    let i = 0;
    for (let y = 0; y < this.h; y++) {
      for (let x = 0; x < this.w; x++, i += 3) {
        out[0] = p[i];
        out[1] = p[i + 1];
        out[2] = p[i + 2];
        fn(x, y, out);
        p[i] = out[0];
        p[i + 1] = out[1];
        p[i + 2] = out[2];
      }
    }
  }

  /** Same as `each`, limited to a clipped rectangle. */
  region(x0: number, y0: number, x1: number, y1: number, fn: PixelFn): void {
    const xa = Math.max(0, Math.floor(x0));
    const ya = Math.max(0, Math.floor(y0));
    const xb = Math.min(this.w, Math.ceil(x1));
    const yb = Math.min(this.h, Math.ceil(y1));
    const out = new Float64Array(3);
    const p = this.px;
    for (let y = ya; y < yb; y++) {
      let i = (y * this.w + xa) * 3;
      for (let x = xa; x < xb; x++, i += 3) {
        out[0] = p[i];
        out[1] = p[i + 1];
        out[2] = p[i + 2];
        fn(x, y, out);
        p[i] = out[0];
        p[i + 1] = out[1];
        p[i + 2] = out[2];
      }
    }
  }

  /** Fills a shape given by its signed distance, anti-aliased over `soft` pixels. */
  shape(bounds: readonly [number, number, number, number], sdf: Sdf, color: RGB, alpha = 1, soft = 1): void {
    const [x0, y0, x1, y1] = bounds;
    this.region(x0 - soft, y0 - soft, x1 + soft, y1 + soft, (x, y, o) => {
      const d = sdf(x + 0.5, y + 0.5);
      const cov = clamp01(0.5 - d / soft) * alpha;
      if (cov <= 0) return;
      o[0] += (color[0] - o[0]) * cov;
      o[1] += (color[1] - o[1]) * cov;
      o[2] += (color[2] - o[2]) * cov;
    });
  }

  /** A soft round glow: colour blended with a Gaussian falloff (radius ≈ 2σ). */
  glow(cx: number, cy: number, radius: number, color: RGB, alpha: number, additive = false): void {
    const s2 = (radius / 2) * (radius / 2) * 2;
    const reach = radius * 1.6;
    this.region(cx - reach, cy - reach, cx + reach, cy + reach, (x, y, o) => {
      const dx = x + 0.5 - cx;
      const dy = y + 0.5 - cy;
      const a = alpha * Math.exp(-(dx * dx + dy * dy) / s2);
      if (a < 0.002) return;
      if (additive) {
        o[0] += color[0] * a;
        o[1] += color[1] * a;
        o[2] += color[2] * a;
      } else {
        o[0] += (color[0] - o[0]) * a;
        o[1] += (color[1] - o[1]) * a;
        o[2] += (color[2] - o[2]) * a;
      }
    });
  }

  /** An out-of-focus light: a flat disc with a slightly brighter rim and soft edge. */
  bokeh(cx: number, cy: number, r: number, color: RGB, alpha: number, edge = 2): void {
    this.region(cx - r - edge, cy - r - edge, cx + r + edge, cy + r + edge, (x, y, o) => {
      const d = Math.hypot(x + 0.5 - cx, y + 0.5 - cy);
      const cov = clamp01((r - d) / edge + 0.5);
      if (cov <= 0) return;
      const rim = 0.75 + 0.25 * Math.pow(d / r, 4);
      const a = alpha * cov * rim;
      o[0] += (color[0] - o[0]) * a;
      o[1] += (color[1] - o[1]) * a;
      o[2] += (color[2] - o[2]) * a;
    });
  }

  /** Darkens (or tints) towards the corners; strength 0–1. */
  vignette(strength: number, tint: RGB = [0, 0, 0], power = 2.2): void {
    const cx = this.w / 2;
    const cy = this.h / 2;
    const rmax = Math.hypot(cx, cy);
    this.each((x, y, o) => {
      const r = Math.hypot(x - cx, (y - cy) * 0.75) / rmax;
      const a = strength * Math.pow(r, power);
      o[0] += (tint[0] - o[0]) * a;
      o[1] += (tint[1] - o[1]) * a;
      o[2] += (tint[2] - o[2]) * a;
    });
  }

  /** Adds monochrome film grain of ± amount (0–255 units). */
  grain(amount: number, seed: number): void {
    this.each((x, y, o) => {
      const g = (hash2(x, y, seed) + hash2(x, y, seed + 1) - 1) * amount;
      o[0] += g;
      o[1] += g;
      o[2] += g;
    });
  }

  /** 8-bit RGBA bytes for the encoders (opaque). */
  toRGBA(): Buffer {
    const n = this.w * this.h;
    const out = Buffer.alloc(n * 4);
    const p = this.px;
    for (let i = 0, j = 0; i < n; i++, j += 3) {
      out[i * 4] = clampByte(p[j]);
      out[i * 4 + 1] = clampByte(p[j + 1]);
      out[i * 4 + 2] = clampByte(p[j + 2]);
      out[i * 4 + 3] = 255;
    }
    return out;
  }
}

function clampByte(v: number): number {
  // Math.round, for the values that are not clamped; without a call per channel.
  return v <= 0 ? 0 : v >= 254.5 ? 255 : (v + 0.5) | 0;
}

// Signed-distance helpers for simple shapes (negative inside).
export function sdCircle(cx: number, cy: number, r: number): Sdf {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

export function sdEllipse(cx: number, cy: number, rx: number, ry: number): Sdf {
  // A good-enough approximation for soft-edged silhouettes.
  return (x, y) => {
    const nx = (x - cx) / rx;
    const ny = (y - cy) / ry;
    const k = Math.hypot(nx, ny);
    return (k - 1) * Math.min(rx, ry);
  };
}

export function sdBox(x0: number, y0: number, x1: number, y1: number, radius = 0): Sdf {
  const cx = (x0 + x1) / 2;
  const cy = (y0 + y1) / 2;
  const hx = (x1 - x0) / 2 - radius;
  const hy = (y1 - y0) / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A thick line from (ax, ay) to (bx, by), round ends, radius r. */
export function sdSegment(ax: number, ay: number, bx: number, by: number, r: number): Sdf {
  const dx = bx - ax;
  const dy = by - ay;
  const len2 = dx * dx + dy * dy || 1;
  return (x, y) => {
    const t = clamp01(((x - ax) * dx + (y - ay) * dy) / len2);
    return Math.hypot(x - ax - dx * t, y - ay - dy * t) - r;
  };
}

/** A convex or concave polygon (even-odd), exact distance. */
export function sdPolygon(points: readonly (readonly [number, number])[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
      const [xi, yi] = points[i];
      const [xj, yj] = points[j];
      const ex = xj - xi;
      const ey = yj - yi;
      const t = clamp01(((x - xi) * ex + (y - yi) * ey) / (ex * ex + ey * ey || 1));
      d = Math.min(d, Math.hypot(x - xi - ex * t, y - yi - ey * t));
      if (yi > y !== yj > y && x < (ex * (y - yi)) / (ey || 1e-9) + xi) inside = !inside;
    }
    return inside ? -d : d;
  };
}

export function union(...shapes: Sdf[]): Sdf {
  return (x, y) => {
    let d = Infinity;
    for (const s of shapes) d = Math.min(d, s(x, y));
    return d;
  };
}
