/*
 * Checks the menu's height and top edge as plain arithmetic, without rendering, on a screen 860
 * tall. The expected numbers are written out by hand, so changing the entry height, the padding,
 * the margin or the number of entries fails here.
 */
import { favoriteMenuHeight, favoriteMenuTop } from './favoriteMenuPlacement';

describe('the favourite menu at a system font scale', () => {
  it.each([
    // scale, height of three entries plus padding
    [1, 3 * 48 + 16],
    [1.3, 3 * 48 + 16],
    [2, 3 * 18 * 1.4 * 2 + 16],
  ])('at %p draws %p tall: entries keep 48 until their labels need more', (scale, height) => {
    // At 1.3 a label needs 32.76, still under 48; at 2 it needs 50.4, so three entries and 16 of
    // padding make 167.2.
    expect(favoriteMenuHeight(scale)).toBeCloseTo(height, 5);
  });

  it.each([
    ['opened high, it is centred on the tap', 300, 1, 276],
    ['opened near the bottom, it stays on the screen', 820, 1, 860 - 160 - 8],
    ['opened near the bottom at twice the text, the taller menu still stays on the screen', 820, 2, 860 - favoriteMenuHeight(2) - 8],
    ['opened at the very top, it keeps its margin', 0, 2, 8],
  ])('%s', (_case, anchorY, scale, top) => {
    // A tap at 300 gives 300 - 24 = 276; a tap at 820 would give 796, but the limit is 860 - 160 -
    // 8 = 692.
    const placed = favoriteMenuTop(anchorY, 860, scale);
    expect(placed).toBeCloseTo(top, 5);
    expect(placed + favoriteMenuHeight(scale)).toBeLessThanOrEqual(860 - 8 + 1e-9);
  });
});
