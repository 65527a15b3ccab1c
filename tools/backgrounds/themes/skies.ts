/** Skies: sunset, night stars, foggy forest, aurora, clouds, pale morning. */
import { Canvas, hex, rampInto, type RGB, type Ramp } from '../canvas';
import { pineSdf, starField } from '../motifs';
import { ValueNoise, clamp01, smoothstep } from '../noise';
import { Rng } from '../prng';

/**
 * Mixes in place and leaves a unclamped: 0 keeps the pixel, 1 replaces it with c.
 */
function blendInto(o: Float64Array, c: RGB, a: number): void {
  o[0] += (c[0] - o[0]) * a;
  o[1] += (c[1] - o[1]) * a;
  o[2] += (c[2] - o[2]) * a;
}

interface CloudOptions {
  /** Noise frequency across and down. */
  fx: number;
  fy: number;
  /** Density threshold: higher means fewer clouds. */
  threshold: number;
  /**
   * Cloud colours facing the light and away from it; each pixel gets a mix of the two, and alpha
   * then limits how much sky it can hide.
   */
  lit: RGB;
  shadow: RGB;
  alpha: number;
  /** Limits clouds by height: weight in [0, 1] for a row. */
  band?: (y: number) => number;
}

/** Fluffy clouds from domain-warped fBm, lit from above. */
function clouds(c: Canvas, n: ValueNoise, opt: CloudOptions): void {
  c.each((x, y, o) => {
    const weight = opt.band ? opt.band(y) : 1;
    if (weight <= 0) return;
    // Bending only the horizontal coordinate by slow noise breaks up the regular look of the cloud
    // shapes.
    const wx = x * opt.fx + 0.6 * n.fbm(x * 0.0012, y * 0.0012, 3);
    const wy = y * opt.fy;
    const d = n.fbm(wx, wy, 6) * weight;
    // Cover rises over a density range of 0.16, so with a threshold of 0.47 a cloud starts there
    // and is solid at 0.63.
    const cover = smoothstep(opt.threshold, opt.threshold + 0.16, d);
    if (cover <= 0) return;
    // The same density 30 pixels higher up. Where it is thinner than here the pixel lies near a
    // cloud top and gets lighter: equal densities give 0.65, and a difference of 0.05 gives 0.95.
    const above = n.fbm(wx, wy - 30 * opt.fy, 6) * weight;
    const lit = clamp01(0.65 + (d - above) * 6);
    const col: RGB = [
      opt.shadow[0] + (opt.lit[0] - opt.shadow[0]) * lit,
      opt.shadow[1] + (opt.lit[1] - opt.shadow[1]) * lit,
      opt.shadow[2] + (opt.lit[2] - opt.shadow[2]) * lit,
    ];
    blendInto(o, col, cover * opt.alpha);
  });
}

// ---------------------------------------------------------------- red-yellow sunset sky

export function redYellowSky(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0x3a0a26)],
    [0.3, hex(0x7c1529)],
    [0.55, hex(0xb02a22)],
    [0.72, hex(0xdc5a1e)],
    [0.84, hex(0xf59a2a)],
    [0.93, hex(0xffd25a)],
    [1, hex(0xfff0a8)],
  ];
  const sunX = c.w * 0.5;
  const sunY = c.h * 0.9;
  c.each((x, y, o) => {
    rampInto(o, ramp, y / c.h);
  });
  // The wide glows come before the clouds, which therefore cover them. The small bright core is
  // added near the end, over both the clouds and the ridge.
  c.glow(sunX, sunY, 900, hex(0xffb43c), 0.35);
  c.glow(sunX, sunY, 260, hex(0xffe9a0), 0.7);
  // Long stretched clouds, dark crimson above, gold-edged near the sun.
  c.each((x, y, o) => {
    const t = y / c.h;
    // The vertical frequency is about twelve times the horizontal one, which stretches the noise
    // into long flat streaks.
    const d = n.fbm(x * 0.0009 + 3 * n.fbm(x * 0.001, y * 0.004, 2), y * 0.011, 5);
    const cover = smoothstep(0.5, 0.68, d) * smoothstep(0.05, 0.2, t);
    if (cover <= 0) return;
    // Must repeat the formula of d exactly, 12 pixels further down. Where the cloud thins out
    // below, the difference is positive and the underside, which faces the low sun, gets the gold
    // rim.
    const below = n.fbm(x * 0.0009 + 3 * n.fbm(x * 0.001, (y + 12) * 0.004, 2), (y + 12) * 0.011, 5);
    const rim = clamp01((d - below) * 8) * smoothstep(0.35, 0.9, t);
    const base: RGB = t < 0.6 ? hex(0x4a0c22) : hex(0x7a1c1a);
    blendInto(o, base, cover * 0.6);
    blendInto(o, hex(0xffc24a), cover * rim * 0.7);
  });
  // The function is negative below the ridge line, and that is the side that gets filled. The
  // fixed second noise coordinate makes the ridge depend on x alone.
  c.shape([0, c.h * 0.9, c.w, c.h], (x, y) => {
    const ridge = c.h * 0.955 - 40 * n.fbm(x * 0.004, 5, 4);
    return ridge - y;
  }, hex(0x2a0a12));
  c.glow(sunX, sunY, 110, hex(0xfff7d0), 0.9);
  c.vignette(0.35, hex(0x1a0410));
  c.grain(4, seed);
}

// ---------------------------------------------------------------- blue-purple starry sky

export function bluePurpleStars(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0x070a2e)],
    [0.45, hex(0x1c1650)],
    [0.8, hex(0x3b1e66)],
    [1, hex(0x55286f)],
  ];
  // A diagonal Milky Way: distance from the line through two points.
  const lx = c.w * 1.1;
  const ly = -c.h * 0.1;
  const mx = -c.w * 0.2;
  const my = c.h * 0.8;
  const len = Math.hypot(mx - lx, my - ly);
  // Perpendicular distance from the line, found with a cross product, then a bell curve of width
  // 220: the weight is 1 on the line, about 0.61 at 220 pixels and 0.14 at 440.
  const band = (x: number, y: number): number => {
    const d = ((x - lx) * (my - ly) - (y - ly) * (mx - lx)) / len;
    return Math.exp(-(d * d) / (2 * 220 * 220));
  };
  c.each((x, y, o) => {
    rampInto(o, ramp, y / c.h);
    const b = band(x, y);
    const neb = n.fbm(x * 0.003, y * 0.003, 6);
    const dust = n.fbm(x * 0.006 + 40, y * 0.006, 4);
    // Squaring the noise deepens the contrast between bright knots and empty parts, and the factor
    // b confines the nebula to the band.
    o[0] += 70 * b * neb * neb;
    o[1] += 45 * b * neb * neb;
    o[2] += 110 * b * neb * neb;
    blendInto(o, hex(0x05041a), 0.55 * b * smoothstep(0.55, 0.75, dust));
    const pink = n.fbm(x * 0.0018 + 90, y * 0.0018, 4);
    o[0] += 40 * smoothstep(0.55, 0.8, pink);
    o[2] += 30 * smoothstep(0.55, 0.8, pink);
  });
  const colors = [0xffffff, 0xcfd8ff, 0xe8d4ff, 0xfff2d6].map(hex);
  // Both star fields draw from the same generator, so changing the count here also moves the stars
  // of the second field. Density keeps 15 percent far from the band and rises to 1 on it.
  starField(c, rng, { count: 1700, colors, spikes: 0, maxRadius: 1.2, density: (x, y) => 0.15 + 0.85 * band(x, y) });
  starField(c, rng, { count: 500, colors, spikes: 14, maxRadius: 2.2 });
  c.vignette(0.35, hex(0x030414));
  c.grain(3, seed);
}

// ---------------------------------------------------------------- white-blue fog over forest ridges

export function whiteBlueFog(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const W = c.w;
  const H = c.h;
  // Ordered from far to near, since later layers paint over earlier ones; they get lower, darker
  // and larger. The trees value is a size in pixels that sets tree width, not a number of trees.
  const layers = [
    { base: 0.25, amp: 80, col: hex(0xa3b6ca), trees: 26 },
    { base: 0.34, amp: 100, col: hex(0x7b93ae), trees: 36 },
    { base: 0.44, amp: 110, col: hex(0x58728f), trees: 48 },
    { base: 0.56, amp: 120, col: hex(0x3d5573), trees: 62 },
    { base: 0.7, amp: 110, col: hex(0x273a53), trees: 80 },
    { base: 0.86, amp: 80, col: hex(0x17253a), trees: 110 },
  ];
  const fog = hex(0xdce6f0);
  // Ridge line of each layer, one value per column: hills plus pointed pine tops.
  const hills = layers.map((layer, k) => {
    const r = new Float32Array(W);
    // A noise value of 0.35 puts the hill exactly on its base row, and higher values raise it
    // because y grows downwards. With amp 80, noise 0.6 lifts it by 40 pixels.
    for (let x = 0; x < W; x++) r[x] = H * layer.base - layer.amp * (n.fbm(x * 0.0022 + k * 13, k * 7.1, 4) - 0.35) * 2;
    return r;
  });
  const ridges = layers.map((layer, k) => {
    // Works on a copy, as the bare hill line is still needed for the mist; measured from the
    // treetops, the mist would follow every pine.
    const r = Float32Array.from(hills[k]);
    let x = -rng.range(0, layer.trees);
    while (x < W + layer.trees) {
      // A narrow pine top with a few notches for its branch tiers.
      const tw = layer.trees * rng.range(0.4, 0.7);
      const th = tw * rng.range(2.2, 3.2);
      const tx = x;
      for (let px = Math.max(0, Math.floor(tx - tw / 2)); px < Math.min(W, Math.ceil(tx + tw / 2)); px++) {
        const t = 1 - Math.abs(px - tx) / (tw / 2);
        const tier = t * 4 - Math.floor(t * 4);
        // At the trunk t is 1 and the top stands 0.88 of the tree height above the ground; at the
        // outer edge the value falls below the ground and is ignored. The ground is the ridge so
        // far, so overlapping trees build on one another.
        const top = r[px] - th * (t - 0.06 * tier) + th * 0.12;
        if (top < r[px]) r[px] = top;
      }
      x += tw * rng.range(0.4, 1.1);
    }
    return r;
  });
  // Per-column slope, so the edge can be anti-aliased by its true distance.
  const slopes = ridges.map((r) => {
    const s = new Float32Array(W);
    for (let x = 0; x < W; x++) {
      const d = (r[Math.min(W - 1, x + 1)] - r[Math.max(0, x - 1)]) / 2;
      // The cosine of the slope angle, which turns a vertical gap into a distance from the edge. A
      // slope of 1 gives 0.71.
      s[x] = 1 / Math.sqrt(1 + d * d);
    }
    return s;
  });
  c.each((x, y, o) => {
    // Pale blue sky, deep enough that light text still stands out on it once calmed.
    const t = y / H;
    o[0] = 196 - 30 * t;
    o[1] = 212 - 22 * t;
    o[2] = 236 - 12 * t;
    for (let k = 0; k < layers.length; k++) {
      // Coverage is one half on the ridge itself and full half a pixel below it. The lookup by
      // column relies on x being a whole number below W.
      const cov = clamp01((y - ridges[k][x]) * slopes[k][x] + 0.5);
      if (cov <= 0) continue;
      const col = layers[k].col;
      // Mist gathers in the valley below each ridge.
      const depth = y - hills[k][x] + 60;
      // The offset of 60 makes the mist begin 20 pixels above the bare hill line and reach its
      // full strength 360 pixels below it.
      const mist = 0.55 * smoothstep(40, 420, depth) * (0.7 + 0.3 * n.fbm(x * 0.003 + k, y * 0.006, 3));
      const r = col[0] + (fog[0] - col[0]) * mist;
      const g = col[1] + (fog[1] - col[1]) * mist;
      const b = col[2] + (fog[2] - col[2]) * mist;
      o[0] += (r - o[0]) * cov;
      o[1] += (g - o[1]) * cov;
      o[2] += (b - o[2]) * cov;
    }
    // Drifting fog wisps.
    const w = n.fbm(x * 0.0012 + 50, y * 0.005, 5);
    blendInto(o, hex(0xe6eef6), 0.35 * smoothstep(0.52, 0.72, w) * (t < 0.33 || t > 0.67 ? 1 : 0.45));
  });
  c.vignette(0.25, hex(0x1c2b3e));
  c.grain(3, seed);
}

// ---------------------------------------------------------------- green sky: aurora

export function greenSky(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0x020b16)],
    [0.4, hex(0x05202c)],
    [0.75, hex(0x0a3435)],
    [1, hex(0x072421)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / c.h));
  starField(c, rng, { count: 700, y0: 0, y1: c.h * 0.8, colors: [0xffffff, 0xd8fff0, 0xe0e8ff].map(hex), spikes: 6, maxRadius: 1.8 });
  const curtains = [
    { cy: 0.5, amp: 120, freq: 0.004, phase: 1.3, strength: 0.65 },
    { cy: 0.34, amp: 90, freq: 0.006, phase: 4.1, strength: 0.45 },
  ];
  const green = hex(0x46ff9c);
  const violet = hex(0x7a5cff);
  c.each((x, y, o) => {
    for (let k = 0; k < curtains.length; k++) {
      const cu = curtains[k];
      const yb = c.h * cu.cy + cu.amp * Math.sin(x * cu.freq + cu.phase) + 160 * (n.fbm(x * 0.0018, k * 9, 3) - 0.5);
      const dy = yb - y;
      // The light has a sharp lower edge and a long upward tail: it falls by a factor of e over 22
      // pixels below the edge but over 330 above it.
      const vert = dy > 0 ? Math.exp(-dy / 330) : Math.exp(dy / 22);
      if (vert < 0.01) continue;
      const ray = n.fbm(x * 0.014 + 4 * n.fbm(x * 0.002, y * 0.0015, 2) + k * 50, y * 0.0009, 3);
      const inten = cu.strength * vert * (0.25 + 1.1 * smoothstep(0.35, 0.7, ray));
      const up = clamp01(dy / 600);
      // The light is added, not mixed, so stars shine through and the two curtains strengthen each
      // other where they cross. The colour turns from green to violet within 600 pixels above the
      // edge.
      o[0] += (green[0] + (violet[0] - green[0]) * up) * inten * 0.55;
      o[1] += (green[1] + (violet[1] - green[1]) * up) * inten * 0.55;
      o[2] += (green[2] + (violet[2] - green[2]) * up) * inten * 0.55;
    }
  });
  // Dark hills and pines along the bottom.
  const hill = (x: number): number => c.h * 0.86 - 90 * (n.fbm(x * 0.0025, 3.3, 4) - 0.3);
  c.shape([0, c.h * 0.7, c.w, c.h], (x, y) => hill(x) - y, hex(0x020a0b));
  for (let i = 0; i < 16; i++) {
    const x = rng.range(0, c.w);
    const h = rng.range(110, 260);
    // Sinks the foot 10 pixels into the hill so that no gap shows on sloping ground.
    const by = hill(x) + 10;
    c.shape([x - h * 0.3, by - h, x + h * 0.3, by], pineSdf(x, by, h, h * 0.42), hex(0x020a0b));
  }
  c.vignette(0.35, hex(0x01060a));
  c.grain(3, seed);
}

// ---------------------------------------------------------------- white clouds on blue sky

export function whiteClouds(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0x4f9de0)],
    [0.6, hex(0x8cc3ee)],
    [1, hex(0xc4e2f8)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / c.h));
  clouds(c, n, { fx: 0.0016, fy: 0.0026, threshold: 0.47, lit: hex(0xffffff), shadow: hex(0xb9c8d8), alpha: 0.97 });
  c.glow(c.w * 0.15, c.h * 0.08, 700, hex(0xffffff), 0.3);
  c.grain(3, seed);
}

// ---------------------------------------------------------------- pale blue-yellow sky

export function blueYellowSky(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0xa9d2f2)],
    [0.4, hex(0xd5eaf6)],
    [0.62, hex(0xfbf4d2)],
    [0.85, hex(0xfbe39a)],
    [1, hex(0xf7cf72)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / c.h));
  c.glow(c.w * 0.5, c.h * 0.86, 900, hex(0xfff6d8), 0.5);
  // The clouds lie between the two glows: the wide halo above is partly hidden by them, while the
  // small sun core below shines over them.
  clouds(c, n, {
    fx: 0.0011,
    fy: 0.005,
    threshold: 0.5,
    lit: hex(0xffffff),
    shadow: hex(0xe8e2d6),
    alpha: 0.7,
  });
  c.glow(c.w * 0.5, c.h * 0.86, 130, hex(0xfffdf2), 0.85);
  c.grain(3, seed);
}
