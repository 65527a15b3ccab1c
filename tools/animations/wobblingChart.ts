import { animated, roundedRectLayer, still, type Animation, type ShapeLayer, type Stop } from './lottie';

/** Colours of one version of the chart. */
export interface ChartPalette {
  name: string;
  /** One colour per bar, left to right. */
  bars: [string, string, string, string];
  baseline: string;
}

const SIZE = 200;
const FRAME_RATE = 30;
/** Two seconds: one wobble up and one back down. */
const FRAMES = 60;
const BAR_WIDTH = 24;
const BAR_GAP = 12;
const BAR_RADIUS = 8;
const BAR_BOTTOM = 154;
const BASELINE_Y = 159;
const BASELINE_HEIGHT = 6;
/** Each bar starts a little after its left neighbour. */
const STAGGER = 3;
const MOVE_FRAMES = 20;

/** Heights each bar swings between: even bars first grow, odd bars first shrink. */
const HEIGHTS: [number, number][] = [
  [46, 96],
  [88, 52],
  [62, 110],
  [100, 70],
];

/**
 * An elastic move from `from` to `to`: overshoot, swing back, settle. The stops rest at each
 * extreme (ease in and out), which reads as a damped spring.
 */
export function elasticMove(start: number, from: number, to: number): Stop[] {
  const delta = to - from;
  const at = (frame: number, value: number): Stop => ({ t: start + frame, s: [value] });
  return [
    at(0, from),
    at(7, to + 0.28 * delta),
    at(11, to - 0.12 * delta),
    at(15, to + 0.05 * delta),
    at(MOVE_FRAMES, to),
  ];
}

/** Bar heights over one loop; the first and last stop are equal so the loop has no seam. */
export function barHeightStops(barIndex: number): Stop[] {
  const [low, high] = HEIGHTS[barIndex];
  const delay = barIndex * STAGGER;
  const stops: Stop[] = [];
  if (delay > 0) stops.push({ t: 0, s: [low] });
  stops.push(...elasticMove(delay, low, high));
  stops.push(...elasticMove(FRAMES / 2 + delay, high, low));
  if (stops[stops.length - 1].t < FRAMES) stops.push({ t: FRAMES, s: [low] });
  return stops;
}

function barLayer(barIndex: number, fill: string): ShapeLayer {
  const totalWidth = HEIGHTS.length * BAR_WIDTH + (HEIGHTS.length - 1) * BAR_GAP;
  const centreX = (SIZE - totalWidth) / 2 + BAR_WIDTH / 2 + barIndex * (BAR_WIDTH + BAR_GAP);
  const heights = barHeightStops(barIndex);
  // A rectangle grows around its centre, so the centre moves with the height to keep the foot down.
  return roundedRectLayer({
    index: barIndex + 1,
    name: `Bar ${barIndex + 1}`,
    position: animated(heights.map(({ t, s }) => ({ t, s: [centreX, BAR_BOTTOM - s[0] / 2] }))),
    size: animated(heights.map(({ t, s }) => ({ t, s: [BAR_WIDTH, s[0]] }))),
    radius: BAR_RADIUS,
    fill,
    frames: FRAMES,
  });
}

export function wobblingChart(palette: ChartPalette): Animation {
  const bars = palette.bars.map((fill, index) => barLayer(index, fill));
  const baseline = roundedRectLayer({
    index: bars.length + 1,
    name: 'Baseline',
    position: still([SIZE / 2, BASELINE_Y]),
    size: still([SIZE - 56, BASELINE_HEIGHT]),
    radius: BASELINE_HEIGHT / 2,
    fill: palette.baseline,
    frames: FRAMES,
  });
  return {
    v: '5.7.4',
    fr: FRAME_RATE,
    ip: 0,
    op: FRAMES,
    w: SIZE,
    h: SIZE,
    nm: palette.name,
    ddd: 0,
    assets: [],
    layers: [...bars, baseline],
    markers: [],
  };
}
