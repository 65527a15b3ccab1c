/*
 * Checks the bar animation as numbers, without rendering it: first one elastic move, then the
 * height stops of each bar, then the keyframes of the assembled chart.
 */
import { barHeightStops, elasticMove, wobblingChart } from './wobblingChart';

describe('elasticMove', () => {
  it.each([
    ['growing', 40, 100],
    ['shrinking', 100, 40],
  ])('when %s, overshoots the target, swings back past it and ends on it', (_, from, to) => {
    const values = elasticMove(5, from, to).map((stop) => stop.s[0]);
    // True when v lies past the target in the direction of travel. From 40 to 100 the stops are
    // 40, 116.8, 92.8, 103 and 100, so the second is beyond and the third is not.
    const beyond = (v: number) => Math.sign(v - to) === Math.sign(to - from);
    expect(values[0]).toBe(from);
    expect(beyond(values[1])).toBe(true);
    expect(beyond(values[2])).toBe(false);
    expect(values[values.length - 1]).toBe(to);
  });
});

describe.each([0, 1, 2, 3])('bar %i', (bar) => {
  const stops = barHeightStops(bar);

  it('starts at frame 0 and ends at frame 60 on the same height, so the loop has no seam', () => {
    expect(stops[0].t).toBe(0);
    expect(stops[stops.length - 1].t).toBe(60);
    expect(stops[stops.length - 1].s).toEqual(stops[0].s);
  });

  it('keeps its height positive and its top inside the picture', () => {
    for (const { s } of stops) {
      expect(s[0]).toBeGreaterThan(0);
      expect(154 - s[0]).toBeGreaterThan(0);
    }
  });
});

it('keeps every bar on the baseline while it wobbles', () => {
  const animation = wobblingChart({ name: 'test', bars: ['#111111', '#222222', '#333333', '#444444'], baseline: '#555555' });
  for (const layer of animation.layers.slice(0, 4)) {
    const group = layer.shapes[0];
    if (group.ty !== 'gr') throw new Error('expected a group');
    const rect = group.it[0];
    if (rect.ty !== 'rc' || rect.p.a !== 1 || rect.s.a !== 1) throw new Error('expected an animated rectangle');
    const sizes = rect.s.k;
    // Centre plus half the height is the foot of the bar. Position and size are built from the
    // same stops, so index i pairs them; the tolerance absorbs their rounding to hundredths.
    rect.p.k.forEach((frame, i) => expect(frame.s[1] + sizes[i].s[1] / 2).toBeCloseTo(154, 1));
  }
});
