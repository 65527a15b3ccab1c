/** The small subset of the Lottie (bodymovin 5.x) format that the generated animations use. */

export type Vector = number[];

/** Cubic-bezier easing handles of a keyframe, one entry per dimension. */
interface Easing {
  x: number[];
  y: number[];
}

interface Keyframe {
  t: number;
  s: Vector;
  o?: Easing;
  i?: Easing;
}

export type Property = { a: 0; k: number | Vector } | { a: 1; k: Keyframe[] };

interface LayerTransform {
  o: Property;
  r: Property;
  p: Property;
  a: Property;
  s: Property;
}

type Shape =
  | { ty: 'gr'; nm: string; it: Shape[] }
  | { ty: 'rc'; nm: string; d: 1; p: Property; s: Property; r: Property }
  | { ty: 'fl'; nm: string; c: Property; o: Property; r: 1 }
  | {
      ty: 'tr';
      nm: string;
      p: Property;
      a: Property;
      s: Property;
      r: Property;
      o: Property;
      sk: Property;
      sa: Property;
    };

export interface ShapeLayer {
  ddd: 0;
  ind: number;
  ty: 4;
  nm: string;
  sr: 1;
  ks: LayerTransform;
  ao: 0;
  shapes: Shape[];
  ip: number;
  op: number;
  st: 0;
  bm: 0;
}

export interface Animation {
  v: string;
  fr: number;
  ip: number;
  op: number;
  w: number;
  h: number;
  nm: string;
  ddd: 0;
  assets: [];
  layers: ShapeLayer[];
  markers: [];
}

export const still = (k: number | Vector): Property => ({ a: 0, k });

/** A value that moves through `stops`; each stop eases out of the previous one. */
export interface Stop {
  t: number;
  s: Vector;
}

/** Smooth start and stop of every segment: the value rests at each stop. */
const easeInOut = (dimensions: number) => ({
  o: { x: Array<number>(dimensions).fill(0.42), y: Array<number>(dimensions).fill(0) },
  i: { x: Array<number>(dimensions).fill(0.58), y: Array<number>(dimensions).fill(1) },
});

export function animated(stops: Stop[]): Property {
  if (stops.length < 2) throw new Error('an animated property needs two stops');
  const k = stops.map((stop, index): Keyframe => {
    const rounded = stop.s.map((v) => Math.round(v * 100) / 100);
    // The last keyframe only marks where the previous segment ends.
    return index === stops.length - 1 ? { t: stop.t, s: rounded } : { t: stop.t, s: rounded, ...easeInOut(rounded.length) };
  });
  return { a: 1, k };
}

/** A hex colour such as "#1976D2" as Lottie's 0..1 RGBA. */
function colour(hex: string): Vector {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (!m) throw new Error(`bad colour ${hex}`);
  return [...m.slice(1, 4).map((h) => Math.round((parseInt(h, 16) / 255) * 1000) / 1000), 1];
}

const identityLayerTransform = (): LayerTransform => ({
  o: still(100),
  r: still(0),
  p: still([0, 0, 0]),
  a: still([0, 0, 0]),
  s: still([100, 100, 100]),
});

const identityGroupTransform = (): Shape => ({
  ty: 'tr',
  nm: 'Transform',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
});

/** A layer holding one filled rounded rectangle. */
export function roundedRectLayer(options: {
  index: number;
  name: string;
  position: Property;
  size: Property;
  radius: number;
  fill: string;
  frames: number;
}): ShapeLayer {
  return {
    ddd: 0,
    ind: options.index,
    ty: 4,
    nm: options.name,
    sr: 1,
    ks: identityLayerTransform(),
    ao: 0,
    shapes: [
      {
        ty: 'gr',
        nm: options.name,
        it: [
          { ty: 'rc', nm: 'Rect', d: 1, p: options.position, s: options.size, r: still(options.radius) },
          { ty: 'fl', nm: 'Fill', c: still(colour(options.fill)), o: still(100), r: 1 },
          identityGroupTransform(),
        ],
      },
    ],
    ip: 0,
    op: options.frames,
    st: 0,
    bm: 0,
  };
}
