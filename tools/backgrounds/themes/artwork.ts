/**
 * Smooth artwork for the PNG themes: gradients, flat shapes and soft glows only (no grain),
 * so that deflate keeps each file small.
 */
import { Canvas, hex, mix, rampInto, sdBox, sdCircle, sdEllipse, sdPolygon, sdSegment, union, type RGB, type Ramp } from '../canvas';
import { drawLeaf, neonTube, pineSdf, starField } from '../motifs';
import { ValueNoise, clamp01, smoothstep } from '../noise';
import { Rng } from '../prng';

/**
 * Moves o towards c by the share a: 0 leaves the pixel, 1 replaces it. Nothing is clamped here, so
 * a must stay within 0–1. With a = 0.8, a channel of 100 blended towards 10 becomes 28.
 */
function blendInto(o: Float64Array, c: RGB, a: number): void {
  o[0] += (c[0] - o[0]) * a;
  o[1] += (c[1] - o[1]) * a;
  o[2] += (c[2] - o[2]) * a;
}

// ---------------------------------------------------------------- night life: city lights

export function nightLife(c: Canvas, seed: number): void {
  // All random choices come from this one generator in drawing order, so adding, removing or
  // swapping a draw changes everything drawn after it.
  const rng = new Rng(seed);
  const W = c.w;
  const H = c.h;
  const ramp: Ramp = [
    [0, hex(0x060519)],
    [0.4, hex(0x140d33)],
    [0.65, hex(0x2e1548)],
    [0.8, hex(0x5a2358)],
    [1, hex(0x2a0f2e)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / H));
  starField(c, rng, { count: 120, y0: 0, y1: H * 0.45, colors: [hex(0xffffff), hex(0xd8d0ff)], spikes: 0, maxRadius: 1 });
  c.glow(W * 0.78, H * 0.16, 70, hex(0xfff4dc), 1);
  c.glow(W * 0.78, H * 0.16, 260, hex(0x8a7ab8), 0.25, true);
  const windowCols = [0xffd27a, 0xffe9b0, 0xffb74d, 0xbde4ff, 0xffc0e0].map(hex);
  const layers = [
    { top: [0.5, 0.66], body: hex(0x24183f), lit: 0.12, bright: 0.35 },
    { top: [0.6, 0.76], body: hex(0x170f2c), lit: 0.22, bright: 0.6 },
    { top: [0.72, 0.86], body: hex(0x0b0716), lit: 0.32, bright: 0.9 },
  ];
  // The layers run from far to near and each paints over the last. The haze pass at the end of
  // each turn also covers the layers before it, so low down the farthest skyline is veiled three
  // times and the nearest once.
  for (const layer of layers) {
    // Starts up to 80 px left of the picture, so the first building can be cut by the edge.
    let x = -rng.range(0, 80);
    while (x < W) {
      const bw = rng.range(70, 170);
      const top = H * rng.range(layer.top[0], layer.top[1]);
      // Whole-pixel walls also put the sides of the windows on whole pixels, since the grid is
      // counted from x0.
      const x0 = Math.round(x);
      const x1 = Math.round(x + bw);
      // The box reaches 10 px below the picture, which keeps its bottom edge out of sight.
      c.shape([x0, top, x1, H], sdBox(x0, top, x1, H + 10), layer.body);
      if (rng.chance(0.3)) {
        const ax = Math.round((x0 + x1) / 2);
        const ah = rng.range(40, 110);
        c.shape([ax - 3, top - ah, ax + 3, top], sdBox(ax - 2, top - ah, ax + 2, top + 2), layer.body);
        c.glow(ax, top - ah, 14, hex(0xff3b3b), 0.8 * layer.bright);
      }
      // Window grid.
      const cw = 22;
      const ch = 30;
      // Windows of 12 × 18 px sit in cells of 22 × 30 px. The column test keeps more than 8 px of
      // wall on the right: a building 70 px wide gets columns at 10 and 32, while one at 54 would
      // end at 66, past the limit of 62.
      for (let wy = top + 16; wy < H - 30; wy += ch) {
        for (let wx = x0 + 10; wx + 12 < x1 - 8; wx += cw) {
          // An unlit window is simply left as wall.
          if (!rng.chance(layer.lit)) continue;
          const col = mix(layer.body, rng.pick(windowCols), layer.bright * rng.range(0.6, 1));
          c.shape([wx, wy, wx + 12, wy + 18], sdBox(wx, wy, wx + 12, wy + 18), col);
        }
      }
      // Neighbours overlap by up to 10 px or leave a gap of under 6 px. The step is at least 70 -
      // 10 = 60 px, so the loop always ends.
      x += bw + rng.range(-10, 6);
    }
    // Haze between the layers.
    c.each((px, py, o) => {
      const t = py / H;
      blendInto(o, hex(0x6a2d6a), 0.12 * smoothstep(0.55, 0.9, t));
    });
  }
  // Street with light trails, then out-of-focus lights in front.
  c.each((x, y, o) => {
    // t only marks where the street begins, at 0.9 H; pixels above it stay as they are.
    const t = (y - H * 0.9) / (H * 0.1);
    if (t < 0) return;
    blendInto(o, hex(0x0a0612), 0.8);
    // Each trail is a bell curve across y, down to about 37% at 4 px (red) or 3 px (white) from
    // its centre. The light is added after the darkening blend, which would otherwise dim it.
    const red = Math.exp(-Math.pow((y - H * 0.935) / 4, 2));
    const white = Math.exp(-Math.pow((y - H * 0.955) / 3, 2));
    o[0] += 255 * red * 0.8 + 255 * white * 0.7;
    o[1] += 60 * red * 0.8 + 240 * white * 0.7;
    o[2] += 70 * red * 0.8 + 200 * white * 0.7;
  });
  const bokehCols = [0xffb74d, 0xff6fa8, 0x7fdcff, 0xffe082, 0xb388ff].map(hex);
  for (let i = 0; i < 46; i++) {
    // y is drawn before the arguments of the call below, so moving it inline would change the
    // sequence of random numbers.
    const y = H * rng.range(0.74, 1);
    c.bokeh(rng.range(0, W), y, rng.range(22, 80), rng.pick(bokehCols), rng.range(0.12, 0.3), 3);
  }
}

// ---------------------------------------------------------------- neon on a bright pastel wall

export function neon(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const W = c.w;
  const H = c.h;
  const ramp: Ramp = [
    [0, hex(0xffd9f1)],
    [0.5, hex(0xf4e8ff)],
    [1, hex(0xd6f4ff)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / H));
  c.glow(W * 0.15, H * 0.3, 700, hex(0xffffff), 0.4);
  c.glow(W * 0.9, H * 0.72, 600, hex(0xfff6fd), 0.4);
  const pink = hex(0xff2d95);
  const cyan = hex(0x00c8f0);
  const violet = hex(0x9b30ff);
  const orange = hex(0xff8a00);
  // A frame round the quote.
  const frame = sdBox(96, H * 0.27, W - 96, H * 0.73, 70);
  // neonTube needs an unsigned distance. Without Math.abs the whole inside of the box would count
  // as tube and be filled. The width is measured to each side of the line, so 7 gives a tube about
  // 14 px thick.
  neonTube(c, [96, H * 0.27, W - 96, H * 0.73], (x, y) => Math.abs(frame(x, y)), pink, 7, 26, 0.5);
  const inner = sdBox(124, H * 0.27 + 28, W - 124, H * 0.73 - 28, 48);
  // Inset by 28 px on each side; along the straight sides its halo has faded to about 3% where it
  // meets the pink line.
  neonTube(c, [124, H * 0.27 + 28, W - 124, H * 0.73 - 28], (x, y) => Math.abs(inner(x, y)), violet, 3, 12, 0.25);
  // A ring and a triangle above, a wave and a bolt below.
  const ring = sdCircle(W * 0.5, H * 0.13, 125);
  // The bounds need only enclose the curve, because neonTube adds three glow radii itself.
  neonTube(c, [W * 0.5 - 130, H * 0.13 - 130, W * 0.5 + 130, H * 0.13 + 130], (x, y) => Math.abs(ring(x, y)), cyan, 7, 24, 0.5);
  const tri: [number, number][] = [
    [W * 0.5, H * 0.13 - 70],
    [W * 0.5 + 64, H * 0.13 + 45],
    [W * 0.5 - 64, H * 0.13 + 45],
  ];
  // The corners lie at most about 78 px from the ring's centre, well inside its radius of 125.
  const triSdf = sdPolygon(tri);
  neonTube(c, [W * 0.5 - 70, H * 0.13 - 75, W * 0.5 + 70, H * 0.13 + 50], (x, y) => Math.abs(triSdf(x, y)), orange, 5, 18, 0.4);
  const wavePts: [number, number][] = [];
  // Thirteen points in twelve equal steps from 0.16 W to 0.84 W, alternately 34 px above and below
  // the middle line. Even points are the upper ones, so both ends are high.
  for (let i = 0; i <= 12; i++) wavePts.push([W * 0.16 + (i * W * 0.68) / 12, H * 0.84 + (i % 2 === 0 ? -34 : 34)]);
  // After slice(1), index i refers to the point before p, so each segment joins neighbours.
  // Segments of zero radius have no inside, hence no Math.abs. Joining them first lets the halo
  // blend once instead of doubling at the corners.
  const wave = union(...wavePts.slice(1).map((p, i) => sdSegment(wavePts[i][0], wavePts[i][1], p[0], p[1], 0)));
  neonTube(c, [W * 0.16, H * 0.84 - 40, W * 0.84, H * 0.84 + 40], wave, cyan, 6, 22, 0.45);
  const bolt: [number, number][] = [
    [W * 0.55, H * 0.89],
    [W * 0.46, H * 0.935],
    [W * 0.53, H * 0.935],
    [W * 0.45, H * 0.98],
  ];
  const boltSdf = union(...bolt.slice(1).map((p, i) => sdSegment(bolt[i][0], bolt[i][1], p[0], p[1], 0)));
  neonTube(c, [W * 0.44, H * 0.885, W * 0.56, H * 0.985], boltSdf, pink, 6, 20, 0.45);
  // Small sparkles.
  const cols = [pink, cyan, violet, orange];
  for (let i = 0; i < 18; i++) {
    const x = rng.range(40, W - 40);
    // Both ranges stay clear of the frame, which spans 0.27 H to 0.73 H.
    const y = rng.chance(0.5) ? rng.range(H * 0.03, H * 0.24) : rng.range(H * 0.76, H * 0.97);
    const s = rng.range(10, 22);
    const col = rng.pick(cols);
    const plus = union(sdSegment(x - s, y, x + s, y, 0), sdSegment(x, y - s, x, y + s, 0));
    neonTube(c, [x - s, y - s, x + s, y + s], plus, col, 3, 10, 0.35);
  }
}

// ---------------------------------------------------------------- winter scene with a woman

export function winterWoman(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  // The noise builds its own generator from the seed, so reading it takes no numbers from rng.
  const n = new ValueNoise(seed);
  const W = c.w;
  const H = c.h;
  const ramp: Ramp = [
    [0, hex(0xbcd3ea)],
    [0.4, hex(0xdbe7f3)],
    [0.6, hex(0xf1f4f8)],
    [1, hex(0xf6f8fb)],
  ];
  c.each((x, y, o) => rampInto(o, ramp, y / H));
  c.glow(W * 0.72, H * 0.44, 520, hex(0xfff3df), 0.55);
  c.glow(W * 0.72, H * 0.44, 70, hex(0xfffaf0), 0.9);
  // Far hills with tiny pines.
  const far = (x: number): number => H * 0.6 - 70 * (n.fbm(x * 0.0022, 1.7, 3) - 0.3);
  // line(x) - y is negative below the line, which is the side that gets filled. It measures
  // vertically, not to the nearest point, which is close enough on gentle slopes.
  c.shape([0, H * 0.5, W, H], (x, y) => far(x) - y, hex(0xd3deea));
  for (let i = 0; i < 40; i++) {
    const x = rng.range(0, W);
    const h = rng.range(40, 80);
    // Sinks the foot 12 px below the skyline so that no tree hovers on a slope.
    const by = far(x) + 12;
    c.shape([x - h * 0.3, by - h, x + h * 0.3, by], pineSdf(x, by, h, h * 0.45), hex(0xb4c4d6));
  }
  // Middle ridge with larger pines.
  const mid = (x: number): number => H * 0.7 - 60 * Math.sin(x * 0.003 + 0.7) - 30 * (n.fbm(x * 0.004, 5.5, 3) - 0.5);
  c.shape([0, H * 0.58, W, H], (x, y) => mid(x) - y, hex(0xe6edf5));
  for (let i = 0; i < 11; i++) {
    // Six trees stand on the left and five on the right, leaving the middle open.
    const x = i < 6 ? rng.range(0, W * 0.35) : rng.range(W * 0.72, W);
    const h = rng.range(140, 280);
    const by = mid(x) + 16;
    c.shape([x - h * 0.3, by - h, x + h * 0.3, by], pineSdf(x, by, h, h * 0.46), hex(0x7d93ab));
    // Snow on the tiers.
    c.shape([x - h * 0.3, by - h, x + h * 0.3, by], (px, py) => {
      // Subtracts the same tree moved 9 px down: max(d, -d2) is negative only inside the first and
      // outside the second. What remains is a thin cap along the upper edges; deeper in a tier
      // both distances are negative and the tree stays bare.
      const d = pineSdf(x, by, h, h * 0.46)(px, py);
      const d2 = pineSdf(x, by + 9, h, h * 0.46)(px, py);
      return Math.max(d, -d2);
    }, hex(0xf4f8fc), 0.85);
  }
  // Near snowfield with blue shading towards the bottom.
  const near = (x: number): number => H * 0.82 - 40 * Math.sin(x * 0.0025 + 2.2);
  c.each((x, y, o) => {
    const top = near(x);
    if (y < top - 1) return;
    // Softens the edge over one pixel: 0 at half a pixel above the line, 0.5 on it and 1 half a
    // pixel below.
    const a = clamp01(y - top + 0.5);
    const t = clamp01((y - top) / (H - top));
    const col = mix(hex(0xfafcfe), hex(0xd2deec), t * 0.9);
    blendInto(o, col, a);
  });
  // The woman: seen from behind in a long coat, bobble hat and a scarf in the wind.
  // Low in the field, below where the app draws its buttons and signature.
  const fx = W * 0.6;
  const fy = H * 0.955;
  // The figure's height in pixels; its parts are fractions of s measured from the feet at (fx,
  // fy). The shadow, the footprints and the corner radii are plain pixels and do not follow if s
  // changes.
  const s = 300;
  const ink = hex(0x3b4759);
  const shadow = sdEllipse(fx + 70, fy + 6, 130, 14);
  c.shape([fx - 80, fy - 12, fx + 220, fy + 24], shadow, hex(0xbccadb), 0.7, 8);
  // The prints lead down to the left, 40 px across and 34 px down each time. Odd ones sit 16 px
  // further left, which separates the two feet: offsets of -56, -80, -136 and so on.
  for (let i = 1; i <= 6; i++) {
    const px = fx - 40 * i - (i % 2) * 16;
    const py = fy + 34 * i;
    c.shape([px - 14, py - 8, px + 14, py + 8], sdEllipse(px, py, 11, 5), hex(0xc6d3e2), 0.8, 2);
  }
  // With s = 300 the shoulders are 228 px and the hem 81 px above the feet.
  const shoulder = fy - 0.76 * s;
  const hem = fy - 0.27 * s;
  const coat = sdPolygon([
    [fx - 0.1 * s, shoulder],
    [fx + 0.1 * s, shoulder],
    [fx + 0.2 * s, hem],
    [fx - 0.19 * s, hem],
  ]);
  // One union filled once, so the overlapping parts show no seams and only the outer outline is
  // softened.
  const figure = union(
    coat,
    sdCircle(fx - 0.095 * s, shoulder + 0.035 * s, 0.045 * s),
    sdCircle(fx + 0.095 * s, shoulder + 0.035 * s, 0.045 * s),
    sdSegment(fx - 0.125 * s, shoulder + 0.05 * s, fx - 0.16 * s, fy - 0.42 * s, 0.034 * s),
    sdSegment(fx + 0.125 * s, shoulder + 0.05 * s, fx + 0.165 * s, fy - 0.42 * s, 0.034 * s),
    sdSegment(fx - 0.055 * s, hem, fx - 0.06 * s, fy - 0.03 * s, 0.03 * s),
    sdSegment(fx + 0.055 * s, hem, fx + 0.065 * s, fy - 0.03 * s, 0.03 * s),
    sdEllipse(fx - 0.065 * s, fy - 0.02 * s, 0.045 * s, 0.025 * s),
    sdEllipse(fx + 0.07 * s, fy - 0.02 * s, 0.045 * s, 0.025 * s),
    sdBox(fx - 0.035 * s, shoulder - 0.06 * s, fx + 0.035 * s, shoulder + 0.02 * s, 6),
    sdCircle(fx, fy - 0.86 * s, 0.068 * s),
    sdEllipse(fx, fy - 0.9 * s, 0.072 * s, 0.055 * s),
    sdCircle(fx, fy - 0.975 * s, 0.03 * s),
  );
  c.shape([fx - 0.3 * s, fy - s, fx + 0.3 * s, fy + 10], figure, ink, 1, 1.5);
  // The scarf end blowing to the side, a little warmer in colour.
  const scarf = union(
    sdSegment(fx + 0.02 * s, shoulder - 0.03 * s, fx + 0.14 * s, shoulder + 0.02 * s, 0.022 * s),
    sdSegment(fx + 0.14 * s, shoulder + 0.02 * s, fx + 0.23 * s, shoulder + 0.0 * s, 0.018 * s),
    sdBox(fx - 0.075 * s, shoulder - 0.07 * s, fx + 0.075 * s, shoulder - 0.01 * s, 10),
  );
  // Drawn after the figure, as the wrap has to cover the neck.
  c.shape([fx - 0.1 * s, shoulder - 0.1 * s, fx + 0.3 * s, shoulder + 0.06 * s], scarf, hex(0x8c4a5e), 1, 1.5);
  // Gently falling snow.
  for (let i = 0; i < 320; i++) {
    // The flakes come last so that they fall in front of the trees and the woman too.
    const x = rng.range(0, W);
    const y = rng.range(0, H);
    const r = rng.range(2, 6.5);
    c.glow(x, y, r * 1.6, hex(0xffffff), rng.range(0.55, 0.9));
  }
}

// ---------------------------------------------------------------- deep blue starry sky

export function starsBlue(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const W = c.w;
  const H = c.h;
  const ramp: Ramp = [
    [0, hex(0x020824)],
    [0.5, hex(0x071a48)],
    [0.85, hex(0x0e2c66)],
    [1, hex(0x143a78)],
  ];
  c.each((x, y, o) => {
    rampInto(o, ramp, y / H);
    // Low-frequency nebula: smooth enough for deflate.
    const neb = n.fbm(x * 0.0012, y * 0.0012, 3);
    // The noise clusters around 0.5, so much of the sky gets no nebula. A value of 0.65 gives k =
    // 0.5 and adds 9, 20 and 35 to the channels, mostly blue.
    const k = smoothstep(0.5, 0.8, neb);
    o[0] += 18 * k;
    o[1] += 40 * k;
    o[2] += 70 * k;
  });
  c.glow(W * 0.3, H * 0.28, 520, hex(0x2a64c8), 0.22, true);
  c.glow(W * 0.75, H * 0.62, 460, hex(0x1f8ad0), 0.16, true);
  const colors = [0xffffff, 0xcfe6ff, 0xa8d4ff, 0xe6f2ff].map(hex);
  // Stars are scattered down to 0.9 H, behind the mountains; the ridges must be drawn afterwards
  // to hide the lower ones.
  starField(c, rng, { count: 900, colors, spikes: 16, maxRadius: 2.4, y0: 0, y1: H * 0.9 });
  // Mountains against the sky.
  const ridge = (x: number): number => H * 0.88 - 160 * (n.fbm(x * 0.0016, 8.8, 4) - 0.3);
  c.shape([0, H * 0.7, W, H], (x, y) => ridge(x) - y, hex(0x030a1e));
  const near = (x: number): number => H * 0.95 - 60 * (n.fbm(x * 0.003, 2.2, 3) - 0.3);
  c.shape([0, H * 0.85, W, H], (x, y) => near(x) - y, hex(0x01040e));
}

// ---------------------------------------------------------------- dark sunset over the sea

export function sunset(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const W = c.w;
  const H = c.h;
  // The sun sets low, below where the app draws its buttons and signature.
  const horizon = H * 0.84;
  const sky = horizon / H;
  // The stops are written for a horizon at 0.74 and stretched to the real one, because the ramp is
  // read with y / H. The stop at 0.725 lands at about 0.823 and the last exactly on 0.84, so
  // moving the horizon keeps the bright bands on it.
  const ramp: Ramp = (
    [
      [0, hex(0x07061c)],
      [0.3, hex(0x150c30)],
      [0.5, hex(0x2a1040)],
      [0.62, hex(0x4a1548)],
      [0.69, hex(0x8a2a48)],
      [0.725, hex(0xd8603a)],
      [0.74, hex(0xf59a45)],
    ] as const
  ).map(([at, color]) => [(at / 0.74) * sky, color] as const);
  const sunX = W * 0.5;
  const sunR = 115;
  c.each((x, y, o) => {
    if (y < horizon) rampInto(o, ramp, y / H);
    else {
      const t = (y - horizon) / (H - horizon);
      rampInto(o, [
        [0, hex(0x5a1f3a)],
        [0.3, hex(0x2a0f2c)],
        [1, hex(0x090512)],
      ], t);
    }
  });
  // A glow 260 px wide (one standard deviation) but only about 162 px high, as dy is stretched by
  // 1.6. At the region's top, 700 px up, it is far below one colour step, so no edge shows.
  c.region(0, horizon - 700, W, horizon, (x, y, o) => {
    const dx = x - sunX;
    const dy = (horizon - y) * 1.6;
    const a = 0.55 * Math.exp(-(dx * dx + dy * dy) / (2 * 260 * 260));
    o[0] += 255 * a;
    o[1] += 120 * a;
    o[2] += 40 * a;
  });
  // The max with y - horizon cuts the disc off at the waterline.
  c.shape([sunX - sunR, horizon - sunR, sunX + sunR, horizon], (x, y) => Math.max(Math.hypot(x - sunX, y - horizon + 10) - sunR, y - horizon), hex(0xffc46a));
  // Thin cloud streaks lit from below.
  c.each((x, y, o) => {
    if (y > horizon - 10 || y < H * 0.25) return;
    // y runs nearly twelve times as fast as x through the noise, which draws the clouds out into
    // flat streaks.
    const d = n.fbm(x * 0.0012, y * 0.014, 3);
    const cover = smoothstep(0.56, 0.7, d);
    if (cover <= 0) return;
    // Squared below, so the red gathers near the horizon: halfway down, near = 0.5 gives only a
    // quarter of it.
    const near = clamp01((y - H * 0.45) / (horizon - H * 0.45));
    blendInto(o, mix(hex(0x1e0c2e), hex(0xc0485a), near * near), cover * 0.7);
  });
  // The sun's path on the water: a soft column and thin broken lines of light.
  c.region(0, horizon, W, H, (x, y, o) => {
    const depth = (y - horizon) / (H - horizon);
    const width = 60 + 360 * depth;
    // The column widens from 60 to 420 px towards the viewer while its strength falls to a
    // quarter.
    const k = Math.exp(-Math.pow((x - sunX) / width, 2)) * (1 - depth * 0.75);
    if (k < 0.02) return;
    blendInto(o, hex(0xc2504a), k * 0.25);
    const rowH = 3 + 9 * depth;
    // Since rowH itself grows with y, the rows widen faster than it does: about 3 px at the
    // horizon, but near 12 × 12 / 3 = 48 px at the bottom.
    const band = Math.floor((y - horizon) / rowH);
    const inRow = (y - horizon) / rowH - band;
    // Light fills only the first 40% of a row, with soft edges; the rest stays dark water.
    const line = smoothstep(0, 0.12, inRow) * (1 - smoothstep(0.28, 0.4, inRow));
    if (line <= 0) return;
    // The offset by band gives each row its own stretch of noise, so the gaps do not line up.
    // Dividing by a larger number lower down makes the dashes longer there.
    const dash = n.at(x / (24 + 70 * depth) + band * 7.3, band * 3.1);
    blendInto(o, hex(0xffb868), line * k * 0.9 * smoothstep(0.45, 0.6, dash));
  });
  // Headlands on both sides, a palm on the right.
  const left = (x: number): number => horizon - 120 * clamp01(1 - x / (W * 0.34)) * (0.8 + 0.4 * n.fbm(x * 0.01, 1, 2));
  c.shape([0, horizon - 160, W * 0.36, horizon + 2], (x, y) => left(x) - y, hex(0x120818));
  const right = (x: number): number => horizon - 90 * clamp01((x - W * 0.74) / (W * 0.26)) * (0.8 + 0.4 * n.fbm(x * 0.01, 2, 2));
  c.shape([W * 0.72, horizon - 120, W, horizon + 2], (x, y) => right(x) - y, hex(0x120818));
  const px = W * 0.86;
  const py = horizon - 60;
  const top: [number, number] = [W * 0.8, H * 0.5];
  c.shape([top[0] - 20, top[1] - 10, px + 20, py + 10], union(
    sdSegment(px, py, W * 0.84, H * 0.6, 10),
    sdSegment(W * 0.84, H * 0.6, top[0], top[1], 8),
  ), hex(0x0c0510));
  for (let i = 0; i < 9; i++) {
    // The fan runs from -171° to 45°, give or take 0.1 radian; negative angles point up because y
    // grows downwards.
    const ang = -Math.PI * 0.95 + (i / 8) * Math.PI * 1.2 + rng.range(-0.1, 0.1);
    const len = rng.range(170, 240);
    const droop = 0.35;
    // drawLeaf expects the centre of the leaf, so half the length is added to the trunk's top. The
    // extra turn has opposite signs left and right because both tips must dip: a larger angle
    // lowers a tip on the right and raises one on the left.
    drawLeaf(c, top[0] + (Math.cos(ang) * len) / 2, top[1] + (Math.sin(ang) * len) / 2 + droop * 40, ang + (Math.cos(ang) > 0 ? droop : -droop), len, 38, {
      color: hex(0x0c0510),
      vein: hex(0x0c0510),
      alpha: 1,
      veins: 0,
    });
  }
}
