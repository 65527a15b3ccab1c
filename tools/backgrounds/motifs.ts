/** Reusable motifs drawn by several pictures: leaves, stars, pine trees, neon tubes. */
import { Canvas, hex, type RGB, type Sdf } from './canvas';
import { clamp01 } from './noise';
import type { Rng } from './prng';

function blendInto(o: Float64Array, c: RGB, a: number): void {
  o[0] += (c[0] - o[0]) * a;
  o[1] += (c[1] - o[1]) * a;
  o[2] += (c[2] - o[2]) * a;
}

export interface LeafStyle {
  color: RGB;
  vein: RGB;
  alpha: number;
  /** Brightness of the veins, 0–1. */
  veins: number;
  /** Edge softness in pixels (larger = out of focus). */
  soft?: number;
}

/**
 * A pointed leaf from its base to its tip: centre (cx, cy), angle of the base→tip axis,
 * length and greatest width; midrib, slanted side veins and two-tone halves.
 */
export function drawLeaf(c: Canvas, cx: number, cy: number, angle: number, length: number, width: number, st: LeafStyle): void {
  const ca = Math.cos(angle);
  const sa = Math.sin(angle);
  const soft = st.soft ?? 1;
  const spacing = length / 8;
  // Tight box round the rotated leaf (the stalk sticks out a little beyond the base).
  const hl = length * 0.58 + soft + 2;
  const hw = width / 2 + soft + 2;
  const ex = Math.abs(ca) * hl + Math.abs(sa) * hw;
  const ey = Math.abs(sa) * hl + Math.abs(ca) * hw;
  c.region(cx - ex, cy - ey, cx + ex, cy + ey, (x, y, o) => {
    const dx = x + 0.5 - cx;
    const dy = y + 0.5 - cy;
    const u = dx * ca + dy * sa;
    const v = -dx * sa + dy * ca;
    const t = u / length + 0.5;
    const av = Math.abs(v);
    if (t <= 0) {
      // The stalk.
      if (t > -0.07 && av < 2.2) blendInto(o, st.vein, st.alpha * clamp01(2.2 - av));
      return;
    }
    if (t >= 1) return;
    const hw = (width / 2) * Math.pow(Math.sin(Math.PI * t), 0.85) * (1 - 0.2 * t);
    const cov = clamp01((hw - av) / soft + 0.5);
    if (cov <= 0) return;
    const rel = av / Math.max(hw, 1);
    const k = (v > 0 ? 0.88 : 1.04) * (1 - 0.16 * rel * rel);
    let vein = 0;
    if (av < 1.6 + 2 * (1 - t)) vein = 0.9;
    else {
      const s = (u - av * 0.9) / spacing;
      const f = s - Math.floor(s);
      const dv = Math.min(f, 1 - f) * spacing;
      vein = clamp01(1.3 - dv * 0.9) * 0.7 * (1 - rel);
    }
    const a = st.alpha * cov;
    o[0] += (st.color[0] * k - o[0]) * a;
    o[1] += (st.color[1] * k - o[1]) * a;
    o[2] += (st.color[2] * k - o[2]) * a;
    blendInto(o, st.vein, vein * st.veins * a);
  });
}

export interface StarOptions {
  count: number;
  y0?: number;
  y1?: number;
  colors: readonly RGB[];
  /** How many of the brightest stars get four-point spikes. */
  spikes: number;
  maxRadius: number;
  /** Optional density weight in [0, 1] by position (e.g. a Milky Way band). */
  density?: (x: number, y: number) => number;
}

/** Additive stars: many faint points, a few bright ones with glow and spikes. */
export function starField(c: Canvas, rng: Rng, opt: StarOptions): void {
  const y0 = opt.y0 ?? 0;
  const y1 = opt.y1 ?? c.h;
  let placed = 0;
  let spiked = 0;
  for (let tries = 0; placed < opt.count && tries < opt.count * 20; tries++) {
    const x = rng.range(0, c.w);
    const y = rng.range(y0, y1);
    if (opt.density && rng.next() > opt.density(x, y)) continue;
    placed++;
    const b = Math.pow(rng.next(), 3);
    const col = rng.pick(opt.colors);
    const r = 0.7 + b * opt.maxRadius;
    c.glow(x, y, r * 2.2, col, 0.25 + 0.75 * b, true);
    c.glow(x, y, r, hex(0xffffff), 0.5 + 0.5 * b, true);
    if (b > 0.45 && spiked < opt.spikes) {
      spiked++;
      const len = 14 + 40 * b;
      c.region(x - len, y - len, x + len, y + len, (px, py, o) => {
        const dx = Math.abs(px + 0.5 - x);
        const dy = Math.abs(py + 0.5 - y);
        const a =
          0.8 * b * (Math.exp(-dx / (len * 0.22)) * Math.exp(-(dy * dy) / 1.5) + Math.exp(-dy / (len * 0.22)) * Math.exp(-(dx * dx) / 1.5));
        o[0] += col[0] * a;
        o[1] += col[1] * a;
        o[2] += col[2] * a;
      });
    }
  }
}

/** A pine tree silhouette: tiers of triangles from base (bx, by) up to height h. */
export function pineSdf(bx: number, by: number, h: number, w: number): Sdf {
  const tiers = 5;
  return (x, y) => {
    let d = Infinity;
    // Trunk.
    const tx = Math.abs(x - bx) - w * 0.05;
    const ty = Math.max(y - by, by - h * 0.12 - y);
    d = Math.min(d, Math.max(tx, ty));
    for (let i = 0; i < tiers; i++) {
      const top = by - h * (0.32 + (0.68 * (i + 1)) / tiers);
      const bottom = by - h * (0.1 + (0.62 * i) / tiers);
      const half = (w / 2) * (1 - i / (tiers + 1.5));
      if (y < top - 2 || y > bottom + 2) continue;
      const t = (y - top) / (bottom - top);
      const hw = half * clamp01(t);
      d = Math.min(d, Math.max(Math.abs(x - bx) - hw, Math.max(top - y, y - bottom)));
    }
    return d;
  };
}

/**
 * A glowing neon tube along the curve whose unsigned distance is `dist`: a coloured halo
 * blended over the picture, the saturated tube and a pale hot core.
 */
export function neonTube(
  c: Canvas,
  bounds: readonly [number, number, number, number],
  dist: Sdf,
  color: RGB,
  width: number,
  glowRadius: number,
  glowAlpha: number,
): void {
  const pad = glowRadius * 3;
  const white = hex(0xffffff);
  c.region(bounds[0] - pad, bounds[1] - pad, bounds[2] + pad, bounds[3] + pad, (x, y, o) => {
    const d = dist(x + 0.5, y + 0.5);
    const halo = glowAlpha * Math.exp(-Math.max(0, d - width) / glowRadius);
    if (halo > 0.004) blendInto(o, color, halo);
    const cov = clamp01(width - d + 0.5);
    if (cov > 0) {
      const core = clamp01(1 - d / width);
      o[0] += (color[0] + (white[0] - color[0]) * core * core * 0.8 - o[0]) * cov;
      o[1] += (color[1] + (white[1] - color[1]) * core * core * 0.8 - o[1]) * cov;
      o[2] += (color[2] + (white[2] - color[2]) * core * core * 0.8 - o[2]) * cov;
    }
  });
}
