/*
 * Checks fitTitle against worked numbers, then against the rule that a word stays within its room.
 */
import { fitTitle } from './titleFit';

describe('fitTitle', () => {
  // Bar 412 with word 340 leaves 412 − 104 − 2 = 306, a scale of 0.9 and size 25.2. Bar 206 with
  // word 240 would scale to 100 / 240, below 0.75, so it moves under the control: 172 / 240 gives
  // 20.
  it.each([
    // bar, widest word, back control → size, margin, under the back control
    ['not measured yet', 0, 0, true, 28, 52, false],
    ['a word that fits beside the back control', 412, 200, true, 28, 52, false],
    ['a word exactly as wide as the room, less the rounding slack', 412, 412 - 104 - 2, true, 28, 52, false],
    ['a tab title a little too wide', 206, 200, false, 24, 16, false],
    ['a title a little too wide beside the back control', 412, 340, true, 25.2, 52, false],
    ['a title far too wide beside the back control: it takes the line under it', 206, 240, true, 20, 16, true],
    ['a title that fits the line under the back control keeps its size there', 206, 150, true, 28, 16, true],
  ])('%s', (_case, barWidth, widestWord, canGoBack, fontSize, margin, underBack) => {
    expect(fitTitle({ barWidth, widestWord, canGoBack })).toMatchObject({ fontSize, margin, underBack });
  });

  it.each([
    [160, 300, true],
    [160, 145, false],
    [206, 520, true],
    [320, 95, false],
  ])('on a %i-wide bar a %i-wide word is drawn no wider than its room', (barWidth, widestWord, canGoBack) => {
    const fit = fitTitle({ barWidth, widestWord, canGoBack });
    // Width and letter spacing scale together with the size.
    expect((widestWord * fit.fontSize) / 28).toBeLessThanOrEqual(barWidth - 2 * fit.margin);
    // Size and spacing are rounded down separately, so their shares agree only nearly.
    expect(fit.letterSpacing / 1.4).toBeCloseTo(fit.fontSize / 28, 2);
  });
});
