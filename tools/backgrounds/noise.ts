import { Rng } from './prng';

const SIZE = 256;
const MASK = SIZE - 1;

// Each octave is turned a little so the lattices of the octaves do not line up.
const ROT_C = 0.8;
const ROT_S = 0.6;

/** Smooth value noise on a seeded 256×256 lattice (wraps), with fBm and ridged sums. */
export class ValueNoise {
  private readonly grid: Float32Array;

  constructor(seed: number) {
    const rng = new Rng(seed);
    this.grid = new Float32Array(SIZE * SIZE);
    for (let i = 0; i < this.grid.length; i++) this.grid[i] = rng.next();
  }

  /** Noise in [0, 1] at a point given in lattice units. */
  at(x: number, y: number): number {
    const xf = Math.floor(x);
    const yf = Math.floor(y);
    const tx = x - xf;
    const ty = y - yf;
    const sx = tx * tx * (3 - 2 * tx);
    const sy = ty * ty * (3 - 2 * ty);
    const x0 = xf & MASK;
    const y0 = yf & MASK;
    const x1 = (x0 + 1) & MASK;
    const y1 = (y0 + 1) & MASK;
    const g = this.grid;
    const a = g[(y0 << 8) | x0];
    const b = g[(y0 << 8) | x1];
    const c = g[(y1 << 8) | x0];
    const d = g[(y1 << 8) | x1];
    return a + (b - a) * sx + (c - a) * sy + (a - b - c + d) * sx * sy;
  }

  /** Fractal sum of `octaves` layers, normalised to [0, 1] (clusters around 0.5). */
  fbm(x: number, y: number, octaves: number, lacunarity = 2, gain = 0.5): number {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let px = x;
    let py = y;
    for (let o = 0; o < octaves; o++) {
      sum += amp * this.at(px + o * 31.7, py + o * 17.3);
      norm += amp;
      amp *= gain;
      const nx = (ROT_C * px - ROT_S * py) * lacunarity;
      py = (ROT_S * px + ROT_C * py) * lacunarity;
      px = nx;
    }
    return sum / norm;
  }

  /** Ridged fBm: sharp crests where the noise crosses its middle; [0, 1]. */
  ridged(x: number, y: number, octaves: number, lacunarity = 2, gain = 0.5): number {
    let sum = 0;
    let amp = 1;
    let norm = 0;
    let px = x;
    let py = y;
    for (let o = 0; o < octaves; o++) {
      const n = 1 - Math.abs(2 * this.at(px + o * 31.7, py + o * 17.3) - 1);
      sum += amp * n * n;
      norm += amp;
      amp *= gain;
      const nx = (ROT_C * px - ROT_S * py) * lacunarity;
      py = (ROT_S * px + ROT_C * py) * lacunarity;
      px = nx;
    }
    return sum / norm;
  }
}

/** Cellular (Worley) noise: distances to the nearest and second-nearest seeded feature points. */
export class Cellular {
  private readonly px: Float32Array;
  private readonly py: Float32Array;
  private readonly ids: Float32Array;
  /** Results of the last `at` call. */
  f1 = 0;
  f2 = 0;
  /** A random value in [0, 1) for the nearest cell. */
  id = 0;

  constructor(seed: number, jitter = 0.9) {
    const rng = new Rng(seed);
    this.px = new Float32Array(SIZE * SIZE);
    this.py = new Float32Array(SIZE * SIZE);
    this.ids = new Float32Array(SIZE * SIZE);
    for (let i = 0; i < SIZE * SIZE; i++) {
      this.px[i] = 0.5 + (rng.next() - 0.5) * jitter;
      this.py[i] = 0.5 + (rng.next() - 0.5) * jitter;
      this.ids[i] = rng.next();
    }
  }

  /** Evaluates at a point in cell units and stores f1, f2 (Euclidean) and id. */
  at(x: number, y: number): void {
    const xi = Math.floor(x);
    const yi = Math.floor(y);
    let d1 = 1e9;
    let d2 = 1e9;
    let id = 0;
    for (let j = -1; j <= 1; j++) {
      const cy = yi + j;
      const row = (cy & MASK) << 8;
      for (let i = -1; i <= 1; i++) {
        const cx = xi + i;
        const k = row | (cx & MASK);
        const dx = cx + this.px[k] - x;
        const dy = cy + this.py[k] - y;
        const d = dx * dx + dy * dy;
        if (d < d1) {
          d2 = d1;
          d1 = d;
          id = this.ids[k];
        } else if (d < d2) {
          d2 = d;
        }
      }
    }
    this.f1 = Math.sqrt(d1);
    this.f2 = Math.sqrt(d2);
    this.id = id;
  }
}

export function clamp01(v: number): number {
  return v < 0 ? 0 : v > 1 ? 1 : v;
}

export function smoothstep(e0: number, e1: number, v: number): number {
  const t = clamp01((v - e0) / (e1 - e0));
  return t * t * (3 - 2 * t);
}
