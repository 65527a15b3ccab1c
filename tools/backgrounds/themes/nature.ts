/** Leaves, foliage, water and a marble colonnade. */
import { Canvas, hex, mix, rampInto, type RGB, type Ramp } from '../canvas';
import { drawLeaf } from '../motifs';
import { Cellular, ValueNoise, clamp01, smoothstep } from '../noise';
import { Rng } from '../prng';

/**
 * Moves the pixel in place towards c by the fraction a: with 100 in o, 200 in c and a = 0.25, the
 * channel becomes 125. Nothing clamps a, so callers keep it between 0 and 1; beyond 1 the colour
 * would overshoot c.
 */
function blendInto(o: Float64Array, c: RGB, a: number): void {
  o[0] += (c[0] - o[0]) * a;
  o[1] += (c[1] - o[1]) * a;
  o[2] += (c[2] - o[2]) * a;
}

// ---------------------------------------------------------------- sunlit yellow leaves

export function yellowSunLeaf(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  // The gradient, the leaf brightness and the final glow all measure from this one point, so
  // moving it moves the light as a whole.
  const sunX = c.w * 0.8;
  const sunY = c.h * 0.12;
  const ramp: Ramp = [
    [0, hex(0xfff1b8)],
    [0.35, hex(0xf5cf5a)],
    [0.75, hex(0xd99a2b)],
    [1, hex(0xb8761c)],
  ];
  c.each((x, y, o) => {
    // Distance from the sun in picture heights. Shrinking the vertical part by 0.8 makes the rings
    // of equal colour 1.25 times as tall as they are wide.
    const d = Math.hypot(x - sunX, (y - sunY) * 0.8) / c.h;
    rampInto(o, ramp, d + 0.12 * (n.fbm(x * 0.002, y * 0.002, 3) - 0.5));
  });
  // The light discs go down before the leaves, so the leaves cover them and they read as
  // background.
  for (let i = 0; i < 26; i++) {
    c.bokeh(rng.range(0, c.w), rng.range(0, c.h), rng.range(30, 110), hex(0xfff6cf), rng.range(0.08, 0.22), 6);
  }
  const leafColors = [0xf2c230, 0xe8b31f, 0xf7d54a, 0xf9e27c, 0xd6a41c, 0xcfd24a, 0xeec04a].map(hex);
  const leaves = 190;
  for (let i = 0; i < leaves; i++) {
    // The 80 pixel margin lets leaves hang over the picture edges. The random draws happen in a
    // fixed order, so adding or moving one changes every later leaf for the same seed.
    const x = rng.range(-80, c.w + 80);
    const y = rng.range(-80, c.h + 80);
    const depth = i / leaves; // later leaves are nearer and sharper
    // Size, opacity and blur all follow depth. Leaf 95 of 190 has depth 0.5, so its length factor
    // is 1, its alpha 0.775 and its softness 3.5; the first leaf has 0.75, 0.55 and 6.
    const len = rng.range(170, 330) * (0.75 + 0.5 * depth);
    const base = rng.pick(leafColors);
    // Leaves nearer the sun are brighter and paler.
    const sun = clamp01(1 - Math.hypot(x - sunX, y - sunY) / (c.h * 0.9));
    const col = mix(mix(base, hex(0xb07a12), (1 - depth) * 0.35), hex(0xfff3c0), sun * 0.35);
    drawLeaf(c, x, y, rng.range(0, Math.PI * 2), len, len * rng.range(0.38, 0.5), {
      color: col,
      vein: mix(col, hex(0xfff8dc), 0.6),
      alpha: 0.55 + 0.45 * depth,
      veins: 0.55,
      soft: 1 + (1 - depth) * 5,
    });
  }
  // Added after the leaves so the sunlight washes over them as well as over the background.
  c.glow(sunX, sunY, 700, hex(0xfffbe6), 0.45);
  c.vignette(0.25, hex(0x9a6210));
  c.grain(4, seed);
}

// ---------------------------------------------------------------- dark green nature bokeh

export function greenBackNature(c: Canvas, seed: number): void {
  const rng = new Rng(seed);
  const n = new ValueNoise(seed);
  const ramp: Ramp = [
    [0, hex(0x14321a)],
    [0.45, hex(0x10301a)],
    [1, hex(0x07160a)],
  ];
  const foliage = hex(0x24502a);
  c.each((x, y, o) => {
    rampInto(o, ramp, y / c.h);
    const f = n.fbm(x * 0.0022, y * 0.0022, 5);
    blendInto(o, foliage, 0.8 * smoothstep(0.45, 0.7, f));
    // The edges are given in falling order on purpose: with the usual smoothstep formula the
    // weight is 1 at noise 0.3 and drops to 0 at 0.5, so the hollows darken where the line above
    // adds no foliage.
    blendInto(o, hex(0x050f06), 0.6 * smoothstep(0.5, 0.3, f));
  });
  const bokehCols = [0x9ccc65, 0xc5e1a5, 0xdce775, 0x66bb6a, 0xaed581].map(hex);
  for (let i = 0; i < 75; i++) {
    // The power pushes the discs towards the top, since a draw of 0.5 lands at about 0.33 of the
    // height. Their opacity also drops with y, to 40 percent at the bottom edge.
    const y = c.h * Math.pow(rng.next(), 1.6);
    c.bokeh(rng.range(0, c.w), y, rng.range(18, 95), rng.pick(bokehCols), rng.range(0.05, 0.2) * (1 - (0.6 * y) / c.h), 4);
  }
  // Out-of-focus leaves in the corners, then sharp grass blades from the bottom.
  for (let i = 0; i < 14; i++) {
    const corner = i % 2 === 0;
    const x = corner ? rng.range(-120, 220) : rng.range(c.w - 220, c.w + 120);
    const y = corner ? rng.range(-100, 420) : rng.range(c.h * 0.05, c.h * 0.3);
    const len = rng.range(280, 480);
    drawLeaf(c, x, y, rng.range(0, Math.PI * 2), len, len * 0.42, {
      color: hex(rng.pick([0x1d4a22, 0x2c6a2f, 0x163a1b])),
      vein: hex(0x5f9a4a),
      alpha: 0.9,
      veins: 0.35,
      soft: 7,
    });
  }
  const bladeCols = [0x0c2410, 0x143a18, 0x1f5223, 0x2b6a2c].map(hex);
  for (let i = 0; i < 170; i++) {
    const x = rng.range(-40, c.w + 40);
    const len = rng.range(250, 720);
    // Minus a quarter turn points up because y grows downwards; the blades lean up to 0.35 radians
    // either way.
    const ang = -Math.PI / 2 + rng.range(-0.35, 0.35);
    const col = rng.pick(bladeCols);
    // Each blade is rooted 30 pixels below the picture, and the position passed is its midpoint,
    // half a length from the root along the angle. An upright blade of length 400 has its middle
    // 170 pixels above the bottom edge and its tip at 370.
    drawLeaf(c, x + (Math.cos(ang) * len) / 2, c.h + 30 + (Math.sin(ang) * len) / 2, ang, len, rng.range(16, 34), {
      color: col,
      vein: mix(col, hex(0x8bc34a), 0.4),
      alpha: 0.95,
      veins: 0.4,
    });
  }
  c.vignette(0.45, hex(0x020703));
  c.grain(5, seed);
}

// ---------------------------------------------------------------- green leaf close-up

export function greenLeaf(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const cell = new Cellular(seed + 1);
  const dark = hex(0x1f4f1d);
  const mid = hex(0x2f6d2a);
  const light = hex(0x3f8434);
  const veinCol = hex(0x9ccc65);
  // Midrib from the bottom-left corner towards the top-right.
  const ax = c.w * 0.05;
  // Both ends of the midrib lie outside the picture, so the vein runs off its corners instead of
  // stopping inside.
  const ay = c.h * 1.05;
  const bx = c.w * 0.95;
  const by = -c.h * 0.05;
  const len = Math.hypot(bx - ax, by - ay);
  const ux = (bx - ax) / len;
  const uy = (by - ay) / len;
  const spacing = 150;
  c.each((x, y, o) => {
    const rx = x - ax;
    const ry = y - ay;
    const s = rx * ux + ry * uy; // along the midrib
    // A parabola that curves the midrib: no shift at its middle, 120 pixels at 1000 pixels from
    // the middle.
    const bend = 0.00012 * (s - len / 2) * (s - len / 2);
    // Signed distance from the curved midrib, positive on the lower right side. The sign matters
    // for the shadow further down; the vein pattern uses the absolute value and so mirrors on both
    // sides.
    const d = -rx * uy + ry * ux - bend; // across
    const ad = Math.abs(d);
    const tone = n.fbm(x * 0.0025, y * 0.0025, 4);
    const k = 1 + (n.fbm(x * 0.03, y * 0.03, 2) - 0.5) * 0.08;
    const t = clamp01((tone - 0.3) * 2);
    // A three-colour ramp done by hand: t from 0 to 0.5 goes from dark to mid, and the rest from
    // mid to light. At t = 0.25 the colour is halfway between dark and mid.
    if (t < 0.5) {
      const q = t * 2;
      o[0] = (dark[0] + (mid[0] - dark[0]) * q) * k;
      o[1] = (dark[1] + (mid[1] - dark[1]) * q) * k;
      o[2] = (dark[2] + (mid[2] - dark[2]) * q) * k;
    } else {
      const q = (t - 0.5) * 2;
      o[0] = (mid[0] + (light[0] - mid[0]) * q) * k;
      o[1] = (mid[1] + (light[1] - mid[1]) * q) * k;
      o[2] = (mid[2] + (light[2] - mid[2]) * q) * k;
    }
    // Blade bulges between veins: a little lighter in the middle of each segment.
    const warp = 25 * (n.fbm(x * 0.004 + 9, y * 0.004, 3) - 0.5);
    // Counts secondary veins along the midrib, with whole numbers lying on a vein. Subtracting
    // part of ad slants them forward: a vein leaving at s = 300 has reached about 463 when it is
    // 200 pixels out. The squared term makes them bend away from that slant further out.
    const sv = (s - ad * 0.85 + 0.00018 * ad * ad + warp) / spacing;
    const f = sv - Math.floor(sv);
    // Distance to the nearest vein in pixels, measured along the midrib: f = 0.9 is 0.1 of a
    // spacing from the next vein, so 15.
    const dv = Math.min(f, 1 - f) * spacing;
    const bulge = Math.sin(Math.PI * f);
    o[0] *= 0.9 + 0.14 * bulge;
    o[1] *= 0.9 + 0.14 * bulge;
    o[2] *= 0.9 + 0.14 * bulge;
    // Fine network of tertiary veins.
    cell.at((x + warp) / 38, (y - warp) / 38);
    // The difference between the second nearest and nearest cell point falls to 0 on a cell
    // border, which turns the cells into a net of thin lines.
    const net = 1 - smoothstep(0.02, 0.09, cell.f2 - cell.f1);
    blendInto(o, veinCol, net * 0.12);
    // Secondary veins, thinner away from the midrib.
    const vw = Math.max(1.2, 5 - ad * 0.006);
    blendInto(o, veinCol, 0.5 * clamp01(vw - dv) * (1 - smoothstep(300, 900, ad)));
    // Midrib with a soft shadow on one side.
    blendInto(o, hex(0x153a14), 0.5 * Math.exp(-Math.max(0, d - 12) / 14) * (d > 12 ? 1 : 0));
    // Drawn after the shadow, with full strength up to 12 pixels from the centre and a one pixel
    // fade, so the rib ends just where the shadow begins.
    blendInto(o, hex(0xb5d98a), 0.85 * clamp01(13 - ad));
  });
  c.vignette(0.5, hex(0x0b1f0a));
  c.grain(4, seed);
}

// ---------------------------------------------------------------- sea water with caustics

export function blueSeaWater(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const a = new Cellular(seed + 1);
  const b = new Cellular(seed + 2);
  const ramp: Ramp = [
    [0, hex(0x39b8d6)],
    [0.5, hex(0x2aa2c8)],
    [1, hex(0x1b7fae)],
  ];
  const caustic = hex(0xd8fbff);
  c.each((x, y, o) => {
    rampInto(o, ramp, y / c.h + 0.25 * (n.fbm(x * 0.0015, y * 0.0015, 4) - 0.5));
    // Strong small-scale warping bends the cell edges into wavy caustic lines.
    const wx = x + 70 * (n.fbm(x * 0.003, y * 0.003, 3) - 0.5) + 34 * (n.fbm(x * 0.012 + 7, y * 0.012, 2) - 0.5);
    // The offsets 40 and 61 read other places of the same noise. Without them both axes would get
    // the same shift and the pattern would only move diagonally.
    const wy = y + 70 * (n.fbm(x * 0.003 + 40, y * 0.003, 3) - 0.5) + 34 * (n.fbm(x * 0.012 + 61, y * 0.012, 2) - 0.5);
    a.at(wx / 110, wy / 85);
    const l1 = 1 - smoothstep(0, 0.12, a.f2 - a.f1);
    b.at((wx + 33) / 64, (wy - 21) / 52);
    const l2 = 1 - smoothstep(0, 0.16, b.f2 - b.f1);
    // Cubing thins the lines, as 0.5 becomes 0.125, and the product brightens the places where
    // both nets cross. With both at 1 the sum is 1.8, hence the cap.
    const light = Math.min(1, l1 * l1 * l1 * 0.8 + l2 * l2 * l2 * 0.5 + l1 * l2 * 0.5);
    blendInto(o, caustic, light * 0.6);
    // Deeper patches.
    blendInto(o, hex(0x0f5f8c), 0.35 * smoothstep(0.55, 0.75, n.fbm(x * 0.0012 + 77, y * 0.0012, 4)));
  });
  c.vignette(0.35, hex(0x0b4a70));
  c.grain(4, seed);
}

// ---------------------------------------------------------------- white Greek columns

export function whiteGreekColumn(c: Canvas, seed: number): void {
  const n = new ValueNoise(seed);
  const skyTop = hex(0xdfe9f3);
  const skyBottom = hex(0xf7f2ea);
  const marble = hex(0xf4f1ec);
  const shadowTone = hex(0xb8b2a8);
  const W = c.w;
  const H = c.h;
  const veins = (x: number, y: number): number => 0.07 * smoothstep(0.82, 0.97, n.ridged(x * 0.003, y * 0.0012, 4));
  // Writes the whole pixel, ignoring what was there. Lightness is clamped here, so the callers can
  // add and subtract shading freely without checking the range.
  const paintMarble = (o: Float64Array, x: number, y: number, lightness: number): void => {
    const k = 0.94 + 0.06 * n.fbm(x * 0.01, y * 0.01, 3);
    const l = clamp01(lightness);
    o[0] = (shadowTone[0] + (marble[0] - shadowTone[0]) * l) * k;
    o[1] = (shadowTone[1] + (marble[1] - shadowTone[1]) * l) * k;
    o[2] = (shadowTone[2] + (marble[2] - shadowTone[2]) * l) * k;
    blendInto(o, hex(0x8f8a83), veins(x, y));
  };
  // Sky with a soft haze.
  c.each((x, y, o) => {
    const t = y / H;
    o[0] = skyTop[0] + (skyBottom[0] - skyTop[0]) * t;
    o[1] = skyTop[1] + (skyBottom[1] - skyTop[1]) * t;
    o[2] = skyTop[2] + (skyBottom[2] - skyTop[2]) * t;
    blendInto(o, hex(0xffffff), 0.5 * smoothstep(0.45, 0.75, n.fbm(x * 0.0015, y * 0.004, 5)));
  });
  // The heights are fixed pixel rows and must stay in rising order; they don't scale with the
  // canvas. Only the column positions follow its width.
  const entabBottom = 200;
  const capTop = entabBottom;
  const shaftTop = 300;
  const shaftBottom = 1690;
  const stepTop = 1810;
  const columns = [150, W - 150];
  const r0 = 118;
  // Second pass over the finished sky. The tests run from the top band to the steps to the
  // columns, and a pixel that matches no part keeps its sky colour.
  c.each((x, y, o) => {
    // Entablature: frieze with triglyphs, then architrave bands.
    if (y < entabBottom) {
      let l = 0.9 - 0.1 * (y / entabBottom);
      if (y < 95) {
        const tx = (x + 20) % 120;
        // Within each 120 pixel repeat, 40 pixels are darkened by 0.06 to 0.18, and the cosine
        // runs three full waves across them to carve the grooves.
        if (tx > 20 && tx < 60) l -= 0.12 + 0.06 * Math.cos(((tx - 20) / 40) * Math.PI * 6);
      }
      if (y > 95 && y < 104) l -= 0.25;
      if (y > 150 && y < 156) l -= 0.15;
      if (y > entabBottom - 10) l -= 0.35;
      paintMarble(o, x, y, l);
      return;
    }
    // Stylobate steps.
    if (y >= stepTop) {
      const step = y < stepTop + 55 ? 0 : 1;
      const top = step === 0 ? stepTop : stepTop + 55;
      const l = 0.95 - (y - top) * 0.004 - step * 0.08;
      paintMarble(o, x, y, y - top < 4 ? 1 : l);
      return;
    }
    for (const cx of columns) {
      const dx = x + 0.5 - cx;
      // Capital: abacus slab and rounded echinus.
      if (y < capTop + 45) {
        if (Math.abs(dx) < r0 + 52) {
          paintMarble(o, x, y, 0.92 - 0.25 * Math.abs(dx / (r0 + 52)) - (y > capTop + 40 ? 0.3 : 0));
          return;
        }
        continue;
      }
      if (y < shaftTop) {
        const t = (y - capTop - 45) / (shaftTop - capTop - 45);
        const hw = r0 + 46 * Math.cos(t * Math.PI * 0.5);
        if (Math.abs(dx) < hw) {
          const xn = dx / hw;
          // Treats the section as round: the arcsine turns the position into a surface angle, and
          // the added 0.55 puts the brightest spot left of the centre, at about -0.52 of the half
          // width. Base and shaft use the same angle, so the light agrees.
          paintMarble(o, x, y, 0.62 + 0.35 * Math.cos(Math.asin(clamp01(Math.abs(xn))) * Math.sign(xn) + 0.55) - 0.25 * t);
          return;
        }
        continue;
      }
      // Base: torus and plinth.
      if (y > shaftBottom) {
        const plinth = y > shaftBottom + 60;
        // The rounded ring swells from 118 to 148 pixels half width and back over 60 rows, then
        // the square plinth takes over at 158.
        const hw = plinth ? r0 + 40 : r0 + 30 * Math.sin(((y - shaftBottom) / 60) * Math.PI);
        if (Math.abs(dx) < hw) {
          const xn = dx / hw;
          paintMarble(o, x, y, plinth ? 0.85 - 0.2 * Math.abs(xn) : 0.6 + 0.35 * Math.cos(Math.asin(clamp01(Math.abs(xn))) * Math.sign(xn) + 0.55));
          return;
        }
        continue;
      }
      // Fluted shaft, slightly tapering (entasis).
      const r = r0 * (1 - 0.06 * ((shaftBottom - y) / (shaftBottom - shaftTop)));
      if (Math.abs(dx) < r + 1) {
        // The test above admits one pixel beyond the radius for a smooth edge, and there dx / r
        // passes 1. Without this clamp the arcsine would be NaN.
        const xn = Math.max(-1, Math.min(1, dx / r));
        const theta = Math.asin(xn);
        const lambert = 0.55 + 0.45 * Math.cos(theta + 0.55);
        // Ten flutes share equal angles, not equal widths, so they crowd together towards the
        // sides as on a real cylinder.
        const fl = ((theta + Math.PI / 2) / Math.PI) * 10;
        const f = fl - Math.floor(fl);
        const flute = 0.12 * Math.sin(2 * Math.PI * f) * Math.cos(theta) - 0.08 * Math.pow(Math.sin(Math.PI * f), 8);
        const edge = clamp01(r + 0.5 - Math.abs(dx));
        // The sky must be saved first, because paintMarble overwrites the pixel and the edge is
        // then mixed back against it.
        const before = [o[0], o[1], o[2]];
        paintMarble(o, x, y, lambert + flute);
        o[0] = before[0] + (o[0] - before[0]) * edge;
        o[1] = before[1] + (o[1] - before[1]) * edge;
        o[2] = before[2] + (o[2] - before[2]) * edge;
        return;
      }
    }
  });
  // Soft shadow under the entablature.
  c.region(0, entabBottom, W, entabBottom + 60, (x, y, o) => {
    // Fades by a factor of e every 18 rows, from 0.18 to about 0.006 at the end of the region, so
    // its lower border doesn't show.
    const a = 0.18 * Math.exp(-(y - entabBottom) / 18);
    blendInto(o, hex(0x8d877e), a);
  });
  c.vignette(0.2, hex(0xcfc8bd));
  c.grain(3, seed);
}
