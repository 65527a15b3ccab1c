/** Flat material textures: paper, wood, paint, plaster, bricks, leather, sand, snow. */
import { Canvas, hex, mix, sdSegment, type RGB } from '../canvas';
import { Cellular, ValueNoise, clamp01, smoothstep } from '../noise';
import { Rng, hash2 } from '../prng';

/**
 * Overwrites the pixel with the mix of a and b, then scales it by the brightness k. Unlike
 * blendInto it ignores the previous colour, so it suits the first layer. Neither t nor k is
 * clamped.
 */
function setMix(o: Float64Array, a: RGB, b: RGB, t: number, k = 1): void {
  o[0] = (a[0] + (b[0] - a[0]) * t) * k;
  o[1] = (a[1] + (b[1] - a[1]) * t) * k;
  o[2] = (a[2] + (b[2] - a[2]) * t) * k;
}

function blendInto(o: Float64Array, c: RGB, a: number): void {
  o[0] += (c[0] - o[0]) * a;
  o[1] += (c[1] - o[1]) * a;
  o[2] += (c[2] - o[2]) * a;
}

// ---------------------------------------------------------------- paper

interface PaperOptions {
  base: RGB;
  /** Low-frequency mottling, as a fraction of brightness. */
  mottle: number;
  /** Brightness step between the facets of a crumpled sheet, 0 for a flat sheet. */
  crumple: number;
  grain: number;
  /**
   * Colour the vignette pulls the borders towards.
   */
  edgeTint: RGB;
  /**
   * Colour of about half the fibres; the others use a lighter shade of the base.
   */
  fibre: RGB;
}

function paper(c: Canvas, seed: number, opt: PaperOptions): void {
  const n = new ValueNoise(seed);
  // Each source gets its own seed offset, so fibres, facets and warping don't repeat the pattern
  // of the mottling.
  const rng = new Rng(seed + 3);
  const facets = new Cellular(seed + 5);
  const w = new ValueNoise(seed + 9);
  c.each((x, y, o) => {
    const m = n.fbm(x * 0.0035, y * 0.0035, 4) - 0.5;
    const tooth = n.fbm(x * 0.09 + 100, y * 0.09, 2) - 0.5;
    let k = 1 + m * opt.mottle * 2 + tooth * 0.045;
    if (opt.crumple > 0) {
      // Flat facets with a random tilt each, soft creases where they meet.
      const wx = x + 90 * (w.fbm(x * 0.002, y * 0.002, 3) - 0.5);
      const wy = y + 90 * (w.fbm(x * 0.002 + 40, y * 0.002, 3) - 0.5);
      facets.at(wx / 190, wy / 190);
      const crease = 1 - smoothstep(0, 0.06, facets.f2 - facets.f1);
      // Example with crumple 0.035: a facet with id 0.8 is 0.0105 brighter, and its crease adds up
      // to 0.0175 more. Facets below 0.5 go darker in the same way, so each crease has a light and
      // a dark side.
      k += (facets.id - 0.5) * opt.crumple + crease * opt.crumple * 0.5 * (facets.id > 0.5 ? 1 : -1);
    }
    o[0] = opt.base[0] * k;
    o[1] = opt.base[1] * k;
    o[2] = opt.base[2] * k;
  });
  // Scattered fibres: short thin curved strokes, a shade off the sheet.
  for (let i = 0; i < 700; i++) {
    let x = rng.range(0, c.w);
    let y = rng.range(0, c.h);
    let a = rng.range(0, Math.PI * 2);
    const steps = 4 + rng.int(6);
    const col = rng.chance(0.5) ? opt.fibre : scaleRgb(opt.base, 1.06);
    const alpha = rng.range(0.12, 0.3);
    // Each fibre is a chain of 7 pixel segments whose direction drifts by at most 0.35 radians per
    // step, which gives a gentle curve.
    for (let s = 0; s < steps; s++) {
      const nx = x + Math.cos(a) * 7;
      const ny = y + Math.sin(a) * 7;
      // The box is widened by 2 pixels so that the thin stroke and its soft edge aren't cut off.
      c.shape([Math.min(x, nx) - 2, Math.min(y, ny) - 2, Math.max(x, nx) + 2, Math.max(y, ny) + 2], sdSegment(x, y, nx, ny, 0.45), col, alpha);
      x = nx;
      y = ny;
      a += rng.range(-0.35, 0.35);
    }
  }
  c.vignette(0.35, opt.edgeTint, 3);
  c.grain(opt.grain, seed);
}

function scaleRgb(c: RGB, k: number): RGB {
  return [c[0] * k, c[1] * k, c[2] * k];
}

export function whitePaper(c: Canvas, seed: number): void {
  paper(c, seed, { base: hex(0xf4f1ea), mottle: 0.03, crumple: 0, grain: 4, edgeTint: hex(0xd9d0bf), fibre: hex(0xd8d1c4) });
}

export function orangePaper(c: Canvas, seed: number): void {
  paper(c, seed, { base: hex(0xf3a54c), mottle: 0.05, crumple: 0.035, grain: 5, edgeTint: hex(0xc76f1e), fibre: hex(0xd98a34) });
}

// ---------------------------------------------------------------- wood

interface WoodOptions {
  light: RGB;
  dark: RGB;
  gap: RGB;
  /** Board width across the grain, in pixels. */
  plank: number;
  /**
   * True runs the boards down the picture, false across it.
   */
  vertical: boolean;
  /** Strength of the fine streaks between the growth rings. */
  streaks: number;
  /** Optional white-wash: paint colour and coverage. */
  wash?: { color: RGB; amount: number };
}

/**
 * One board within a row. It stores only its end along the grain; its start is the end of the
 * board before it. The offsets ox and oy move it to a distant part of the noise so neighbours
 * don't share a grain, and freq sets how close its rings lie.
 */
interface Board {
  end: number;
  ox: number;
  oy: number;
  tint: number;
  freq: number;
}

function woodPlanks(c: Canvas, seed: number, opt: WoodOptions): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed + 1);
  const m = new ValueNoise(seed + 2);
  const along = opt.vertical ? c.h : c.w;
  const across = opt.vertical ? c.w : c.h;
  const rows: Board[][] = [];
  // Lays out all boards before any pixel is drawn. The extra row guards the lookup: 1080 pixels at
  // a width of 200 need rows 0 to 5, and the loop makes 0 to 6.
  for (let r = 0; r * opt.plank < across + opt.plank; r++) {
    const row: Board[] = [];
    // Starting up to 700 pixels before the edge staggers the end joints from row to row.
    let pos = -rng.range(0, 700);
    while (pos < along) {
      pos += rng.range(900, 1800);
      row.push({ end: pos, ox: rng.range(0, 20000), oy: rng.range(0, 20000), tint: rng.range(-1, 1), freq: rng.range(0.75, 1.3) });
    }
    rows.push(row);
  }
  c.each((x, y, o) => {
    const a = opt.vertical ? y : x;
    const b = opt.vertical ? x : y;
    const r = Math.floor(b / opt.plank);
    const lb = b - r * opt.plank;
    const row = rows[r];
    let k = 0;
    // Stops without a bounds check because the ends rise and the last one is at or past the
    // picture edge, as the layout loop ensures.
    while (row[k].end < a) k++;
    const s = row[k];
    // The first board gets a start far outside, so no joint is drawn at the picture edge.
    const start = k > 0 ? row[k - 1].end : -1e9;
    const la = a + s.ox;
    const lc = lb + s.oy;
    const warp = n.fbm(la * 0.0011, lc * 0.005, 4);
    // Rings come about every 57 pixels at freq 1, and the slow noise in the phase bends them into
    // wavy grain.
    const ring = 0.5 + 0.5 * Math.sin(lc * 0.11 * s.freq + warp * 26);
    // The sixth power keeps only the crests, since 0.5 shrinks to about 0.016; the result is
    // narrow dark lines on wide light wood.
    const ring6 = ring * ring * ring * ring * ring * ring;
    const fine = n.fbm(la * 0.003, lc * 0.3, 3) - 0.5;
    const figure = n.fbm(la * 0.0008 + 3, lc * 0.01, 3) - 0.5;
    let t = 0.25 + 0.45 * ring6 + opt.streaks * fine + 0.5 * figure + 0.09 * s.tint;
    t = clamp01(t);
    setMix(o, opt.light, opt.dark, t);
    if (opt.wash) {
      // The wash is patchy and up to a quarter thinner on the dark rings, so the grain still shows
      // through the paint.
      const cover = opt.wash.amount * (0.85 + 0.5 * (m.fbm(x * 0.004, y * 0.004, 4) - 0.5)) * (1 - 0.25 * ring6);
      blendInto(o, opt.wash.color, clamp01(cover));
    }
    // Gaps between boards and the rounded board edges.
    const de = Math.min(lb, opt.plank - lb, (a - start) * 1.5, (s.end - a) * 1.5);
    // The gap is solid up to 1.5 pixels from the border and fades out at 3. Distances to the board
    // ends count 1.5 times, which makes those joints narrower than the long ones.
    if (de < 3) {
      blendInto(o, opt.gap, clamp01(1 - (de - 1.5) / 1.5));
    } else {
      // The rounding starts 22 percent darker beside the gap and is down to about 8 percent 6
      // pixels further in.
      const shade = 1 - 0.22 * Math.exp(-(de - 3) / 6);
      o[0] *= shade;
      o[1] *= shade;
      o[2] *= shade;
    }
  });
  // Grain is applied here for all the wood pictures; their own functions add just the vignette on
  // top.
  c.grain(4, seed);
}

export function whiteWood(c: Canvas, seed: number): void {
  woodPlanks(c, seed, {
    light: hex(0xd9d0c2),
    dark: hex(0x9c8f7c),
    gap: hex(0x6d6458),
    plank: 220,
    vertical: false,
    streaks: 0.5,
    wash: { color: hex(0xf4f2ee), amount: 0.72 },
  });
  c.vignette(0.25, hex(0xbdb5a8));
}

export function brownLightWood(c: Canvas, seed: number): void {
  woodPlanks(c, seed, {
    light: hex(0xe2bf94),
    dark: hex(0xa87449),
    gap: hex(0x4f3520),
    plank: 200,
    vertical: true,
    streaks: 0.55,
  });
  c.vignette(0.3, hex(0x8a5a32));
}

export function brownDarkWood(c: Canvas, seed: number): void {
  woodPlanks(c, seed, {
    light: hex(0x6a442b),
    dark: hex(0x2d180c),
    gap: hex(0x110804),
    plank: 240,
    vertical: false,
    streaks: 0.6,
  });
  c.vignette(0.4, hex(0x0d0603));
}

// ---------------------------------------------------------------- old blue paint

export function blueOldPaint(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const w = new ValueNoise(seed + 3);
  const cell = new Cellular(seed + 5);
  const plank = 180;
  const paintDark = hex(0x234a74);
  const paintLight = hex(0x3a6b99);
  const faded = hex(0x6a8fb2);
  const woodA = hex(0x8a7b68);
  const woodB = hex(0x5b5043);
  const chipEdge = hex(0xa9c0d6);
  c.each((x, y, o) => {
    const wx = x + 60 * (w.fbm(x * 0.004, y * 0.004, 3) - 0.5);
    const wy = y + 60 * (w.fbm(x * 0.004 + 50, y * 0.004, 3) - 0.5);
    // This one value decides the layer: intact paint up to 0.62, then the pale rim, then bare wood
    // from 0.645. The small second term roughens the outline.
    const peel = n.fbm(wx * 0.0065, wy * 0.0065, 5) + 0.06 * (n.at(x * 0.06, y * 0.06) - 0.5);
    // Paint: vertical brush streaks, sun-faded patches.
    const streak = n.fbm(x * 0.02 + 300, y * 0.0015, 3);
    setMix(o, paintDark, paintLight, clamp01((streak - 0.3) * 1.6));
    blendInto(o, faded, 0.45 * smoothstep(0.52, 0.72, w.fbm(x * 0.0015 + 7, y * 0.0015, 4)));
    // Fine crazing cracks in the paint.
    cell.at(wx / 55, wy / 55);
    const crack = 1 - smoothstep(0, 0.05, cell.f2 - cell.f1);
    // The mask lets cracks appear only in some regions instead of over the whole surface.
    const crackMask = smoothstep(0.45, 0.6, n.fbm(x * 0.002 + 90, y * 0.002, 3));
    blendInto(o, hex(0x0f2036), crack * crackMask * 0.55);
    // Chipped-off areas show the grey wood below, with a pale rim of paint.
    if (peel > 0.62) {
      blendInto(o, chipEdge, smoothstep(0.62, 0.645, peel) * 0.8);
    }
    if (peel > 0.645) {
      const g = 0.5 + 0.5 * Math.sin(x * 0.11 + 8 * n.fbm(x * 0.003, y * 0.0012, 3));
      const woodCol = mix(woodA, woodB, g * 0.7 + 0.3 * n.at(x * 0.02, y * 0.3));
      // The wood fades in over a short range after the rim, so a thin strip of the rim stays
      // visible. At 0.65 the wood covers half of it, and from 0.655 on all of it.
      blendInto(o, woodCol, smoothstep(0.645, 0.655, peel));
    }
    // Board joints.
    const lx = x % plank;
    // Joints come last, so they cut through paint and bare wood alike.
    const de = Math.min(lx, plank - lx);
    if (de < 3) blendInto(o, hex(0x0b1624), clamp01(1 - (de - 1) / 2));
    else {
      const shade = 1 - 0.25 * Math.exp(-(de - 3) / 5);
      o[0] *= shade;
      o[1] *= shade;
      o[2] *= shade;
    }
  });
  c.vignette(0.35, hex(0x0c1a2c));
  c.grain(5, seed);
}

// ---------------------------------------------------------------- cracked white plaster

export function whiteBroken(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const w = new ValueNoise(seed + 11);
  const big = new Cellular(seed + 1);
  const small = new Cellular(seed + 2);
  const base = hex(0xeeece6);
  const under = hex(0xc4bdb1);
  const crackCol = hex(0x4e4a45);
  c.each((x, y, o) => {
    const m = n.fbm(x * 0.003, y * 0.003, 5) - 0.5;
    const k = 1 + m * 0.08 + (n.at(x * 0.08, y * 0.08) - 0.5) * 0.03;
    o[0] = base[0] * k;
    o[1] = base[1] * k;
    o[2] = base[2] * k;
    // Fallen-off patches of plaster.
    const chip = w.fbm(x * 0.0028 + 20, y * 0.0028, 5);
    if (chip > 0.66) {
      // A dark rim that rises from 0.66 and fades out by 0.69. The lower layer drawn next is
      // opaque from 0.676 on, so just the outer part of the rim remains.
      blendInto(o, hex(0x9a948b), smoothstep(0.66, 0.668, chip) * (1 - smoothstep(0.668, 0.69, chip)) * 0.7);
      const t = smoothstep(0.668, 0.676, chip);
      const uk = 1 + (n.fbm(x * 0.03, y * 0.03, 3) - 0.5) * 0.25;
      blendInto(o, [under[0] * uk, under[1] * uk, under[2] * uk], t);
    }
    // Warped Voronoi edges make the crack network; a mask lets cracks start and stop.
    const wx = x + 70 * (w.fbm(x * 0.006, y * 0.006, 3) - 0.5);
    const wy = y + 70 * (w.fbm(x * 0.006 + 31, y * 0.006, 3) - 0.5);
    big.at(wx / 280, wy / 280);
    const e1 = big.f2 - big.f1;
    const mask1 = smoothstep(0.4, 0.5, n.fbm(x * 0.0018 + 70, y * 0.0018, 3));
    const c1 = (1 - smoothstep(0.004, 0.016, e1)) * mask1;
    // Same border as the crack but about three times as wide, giving each large crack a faint grey
    // surround.
    const halo1 = (1 - smoothstep(0.01, 0.05, e1)) * mask1;
    small.at(wx / 95, wy / 95);
    const e2 = small.f2 - small.f1;
    const mask2 = smoothstep(0.52, 0.62, n.fbm(x * 0.003 + 170, y * 0.003, 3));
    const c2 = (1 - smoothstep(0.008, 0.03, e2)) * mask2;
    blendInto(o, hex(0xb5b0a8), halo1 * 0.35);
    // Taking the larger of the two keeps a crossing of large and small cracks from going darker
    // than the large crack alone.
    blendInto(o, crackCol, Math.max(c1 * 0.9, c2 * 0.6));
  });
  c.vignette(0.3, hex(0xb9b3a9));
  c.grain(5, seed);
}

// ---------------------------------------------------------------- bricks

export function brownWall(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const palette = [0xd9ad88, 0xd09e77, 0xe2ba96, 0xcc9870, 0xdeb28c, 0xc99670, 0xe6c29f].map(hex);
  const mortarCol = hex(0xe3dbcf);
  const bw = 216;
  const bh = 72;
  const mortar = 12;
  // The row height adds the mortar to the brick, while the width of 216 already includes it. The
  // visible brick is therefore 204 by 72 pixels.
  const rowH = bh + mortar;
  c.each((x, y, o) => {
    const row = Math.floor(y / rowH);
    const ly = y - row * rowH;
    // Odd rows shift by half a brick, 108 pixels, for the running bond. The constant 37 moves the
    // whole pattern sideways.
    const off = (row % 2) * (bw / 2) + 37;
    const col = Math.floor((x + off) / bw);
    const lx = x + off - col * bw;
    const grit = n.fbm(x * 0.05, y * 0.05, 3) - 0.5;
    const soot = n.fbm(x * 0.002 + 10, y * 0.002, 4) - 0.5;
    // Each cell carries its mortar along the top and left side; the neighbouring cells supply the
    // other two.
    if (ly < mortar || lx < mortar) {
      const k = 1 + grit * 0.22 + soot * 0.1;
      // The joint is darkest right under the brick above, at 0.82, and brightens over its 12
      // pixels; upright joints start at 0.9.
      const shadow = ly < mortar ? 0.82 + 0.18 * smoothstep(0, mortar, ly) : 0.9 + 0.1 * smoothstep(0, mortar, lx);
      o[0] = mortarCol[0] * k * shadow;
      o[1] = mortarCol[1] * k * shadow;
      o[2] = mortarCol[2] * k * shadow;
      return;
    }
    // The hash depends on the row and column, not the pixel, so a brick has one colour throughout.
    // The second hash with another seed varies its brightness separately.
    const id = hash2(row, col, seed);
    const base = palette[Math.floor(id * palette.length)];
    const pits = n.at(x * 0.3 + 500, y * 0.3) > 0.93 ? 0.88 : 1;
    let k = (1 + grit * 0.3 + soot * 0.22 + (hash2(row, col, seed + 1) - 0.5) * 0.1) * pits;
    // Bevelled edges: light on the top-left, shadow on the bottom-right.
    const dl = lx - mortar;
    const dr = bw - lx;
    const dt = ly - mortar;
    const db = rowH - ly;
    // Each edge effect fades by a factor of e within 3 pixels, so the middle of the brick keeps
    // its plain colour.
    k *= 1 + 0.1 * Math.exp(-dt / 3) + 0.06 * Math.exp(-dl / 3) - 0.16 * Math.exp(-db / 3) - 0.1 * Math.exp(-dr / 3);
    o[0] = base[0] * k;
    o[1] = base[1] * k;
    o[2] = base[2] * k;
  });
  c.vignette(0.25, hex(0x7a5238));
  c.grain(5, seed);
}

// ---------------------------------------------------------------- grey paint

export function greyPaint(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const b = new ValueNoise(seed + 4);
  const base = hex(0x404144);
  const ang = -0.12;
  const ca = Math.cos(ang);
  const sa = Math.sin(ang);
  c.each((x, y, o) => {
    // Turned coordinates: u runs along the brush stroke and v across it, tilted by about 7
    // degrees.
    const u = x * ca + y * sa;
    const v = -x * sa + y * ca;
    // Stroke bands of slightly different tone, each with wavy edges.
    const bandPos = v / 150 + 0.8 * (n.fbm(u * 0.002, v * 0.002, 3) - 0.5);
    const band = Math.floor(bandPos);
    const f = bandPos - band;
    const bandTone = (hash2(band, 3, seed) - 0.5) * 0.22;
    // Shifting the noise by the band number gives every stroke its own streaks, which therefore
    // break off at the band edge.
    const streak = b.fbm(u * 0.0012 + band * 13, v * 0.03, 4) - 0.5;
    const bristle = b.fbm(u * 0.002 + 70, v * 0.35, 2) - 0.5;
    // A bright ridge where a band begins and a darker line where it ends. As f is a fraction of
    // about 150 pixels, the bright part fades over some 4.5 pixels.
    const ridge = Math.exp(-f / 0.03) * 0.18 - Math.exp(-(1 - f) / 0.05) * 0.1;
    const k = 1 + bandTone + streak * 0.5 + bristle * 0.22 + ridge;
    o[0] = base[0] * k;
    o[1] = base[1] * k;
    o[2] = base[2] * k * 1.02;
  });
  c.vignette(0.4, hex(0x18191b));
  c.grain(4, seed);
}

// ---------------------------------------------------------------- pink leather

export function pinkLeather(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const cell = new Cellular(seed + 1);
  const base = hex(0xf9d6e2);
  const seam = hex(0xe8b4c6);
  const inset = 64;
  const x0 = inset;
  const x1 = c.w - inset;
  const y0 = inset;
  const y1 = c.h - inset;
  const size = 12;
  c.each((x, y, o) => {
    const wx = x + 10 * (n.fbm(x * 0.03, y * 0.03, 2) - 0.5);
    const wy = y + 10 * (n.fbm(x * 0.03 + 9, y * 0.03, 2) - 0.5);
    cell.at(wx / size, wy / size);
    // The results must be copied out now, because the second lookup on the same object overwrites
    // them.
    const f1 = cell.f1;
    const seamT = smoothstep(0, 0.14, cell.f2 - cell.f1);
    const id = cell.id;
    cell.at((wx - 2) / size, (wy - 2) / size);
    // Closer to the cell centre towards the light means the bump faces it.
    const light = clamp01(0.5 + (f1 - cell.f1) * 3);
    const big = n.fbm(x * 0.0025, y * 0.0025, 4) - 0.5;
    const k = 1 + big * 0.06 + (id - 0.5) * 0.025 + (light - 0.5) * 0.07;
    // Even the deepest seam keeps a quarter of the base colour, so the pattern stays soft.
    setMix(o, seam, base, 0.25 + 0.75 * seamT, k);
    // Stitched border: a pressed groove with a dashed thread.
    const dx = Math.min(Math.abs(x - x0), Math.abs(x - x1));
    const dy = Math.min(Math.abs(y - y0), Math.abs(y - y1));
    // The stitch lines run only 4 pixels past the corners; without these limits they would
    // continue to the picture edge.
    const inX = x >= x0 - 4 && x <= x1 + 4;
    const inY = y >= y0 - 4 && y <= y1 + 4;
    let d = Infinity;
    let along = 0;
    // Picks the nearer border line and the coordinate that runs along it. If neither applies, d
    // stays infinite and the pixel gets no stitching.
    if (inY && dx < d) {
      d = dx;
      along = y;
    }
    if (inX && dy < d) {
      d = dy;
      along = x;
    }
    if (d < 14) {
      blendInto(o, hex(0xc98aa1), 0.35 * (1 - d / 14));
      // The pattern repeats every 30 pixels: thread on the first 18.6, then a gap. The two
      // smoothsteps below soften both ends of a dash.
      const dash = (along % 30) / 30;
      if (dash < 0.62 && d < 3.2) {
        const t = clamp01(3.2 - d);
        blendInto(o, hex(0xfff3f7), t * smoothstep(0, 0.06, dash) * smoothstep(0.62, 0.56, dash));
      }
    }
  });
  c.vignette(0.3, hex(0xd88aa6));
  c.grain(3, seed);
}

// ---------------------------------------------------------------- orange sand

export function orangeSand(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const r = new ValueNoise(seed + 1);
  const lit = hex(0xf6b46c);
  const shade = hex(0xc9702f);
  const dune = (x: number, y: number): number => n.fbm(x * 0.0009, y * 0.0021, 3) + 0.35 * n.ridged(x * 0.0007 + 5, y * 0.0018, 2);
  c.each((x, y, o) => {
    const h0 = dune(x, y);
    // Height a little to the upper right. Where the ground falls that way the slope is lit, and
    // the factor 90 magnifies tiny differences: 0.002 raises the light from 0.6 to 0.78.
    const h1 = dune(x + 4, y - 3);
    const light = clamp01(0.6 + (h0 - h1) * 90);
    const phase = y * 0.12 + x * 0.02 + 14 * r.fbm(x * 0.0018, y * 0.0018, 3);
    const ripple = Math.sin(phase);
    // The power flattens the wave into broader crests and troughs. It is taken of the absolute
    // value because a negative number to the power 0.6 is NaN, and the sign is put back
    // afterwards.
    const rippleK = Math.pow(Math.abs(ripple), 0.6) * Math.sign(ripple) * 0.06;
    setMix(o, shade, lit, light, 1 + rippleK);
    // One hash per pixel decides between a light speck, a dark speck and, for most values,
    // neither.
    const g = hash2(x, y, seed);
    if (g > 0.985) blendInto(o, hex(0xfff0d8), 0.35);
    else if (g < 0.012) blendInto(o, hex(0x8a4a1e), 0.3);
  });
  c.vignette(0.3, hex(0xa2561f));
  c.grain(6, seed);
}

// ---------------------------------------------------------------- snow with sparkles

export function whiteSnowSpark(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const rng = new Rng(seed);
  const top = hex(0xf6f9fd);
  const bottom = hex(0xe6eff9);
  const blueShadow = hex(0xc6d6ea);
  c.each((x, y, o) => {
    setMix(o, top, bottom, y / c.h);
    const h0 = n.fbm(x * 0.0008, y * 0.0024, 4);
    const h1 = n.fbm((x + 6) * 0.0008, (y + 6) * 0.0024, 4);
    // Ground that rises towards the lower right is shaded blue, the level value being 0.45.
    const s = clamp01(0.45 + (h1 - h0) * 60);
    blendInto(o, blueShadow, 0.5 * smoothstep(0.2, 1, s));
    // The same amount goes to all three channels, so the snow gets rough without changing hue.
    // This takes the place of the grain step, which this painter doesn't call.
    const g = (hash2(x, y, seed) - 0.5) * 7 + (n.at(x * 0.25, y * 0.25) - 0.5) * 6;
    o[0] += g;
    o[1] += g;
    o[2] += g;
  });
  const tints: RGB[] = [hex(0xffffff), hex(0xe3f2ff), hex(0xfff4d6), hex(0xffe4f2), hex(0xd9f7ff)];
  for (let i = 0; i < 2600; i++) {
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h);
    // The power makes large sparkles rare: a draw of 0.5 gives 0.18. Size and opacity both grow
    // with b.
    const b = Math.pow(rng.next(), 2.5);
    c.glow(x, y, 1.5 + 2.5 * b, hex(0xffffff), 0.5 + 0.5 * b);
    // Smaller sparkles get a faint blue dot just to the lower right, which sets them off from the
    // white snow.
    if (b < 0.55) c.glow(x + 0.6, y + 0.6, 1.2, hex(0x9fb6d2), 0.25);
  }
  for (let i = 0; i < 140; i++) {
    const x = rng.range(0, c.w);
    const y = rng.range(0, c.h);
    const len = rng.range(10, 40);
    const col = rng.pick(tints);
    c.glow(x, y, len * 0.35, col, 0.7);
    c.region(x - len, y - len, x + len, y + len, (px, py, o) => {
      const dx = Math.abs(px + 0.5 - x);
      const dy = Math.abs(py + 0.5 - y);
      // Two thin crossed arms, each fading along its length and narrow across it. At the tip the
      // strength is under 0.02, so the square region cuts nothing visible; in the centre the arms
      // can add up to 1.8, hence the cap below.
      const a = 0.9 * (Math.exp(-dx / (len * 0.25)) * Math.exp(-(dy * dy) / 1.2) + Math.exp(-dy / (len * 0.25)) * Math.exp(-(dx * dx) / 1.2));
      if (a > 0.01) blendInto(o, col, Math.min(1, a));
    });
  }
  c.vignette(0.2, hex(0xbfd0e6));
}
