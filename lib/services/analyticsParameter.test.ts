/*
 * Checks how over-long analytics values are cut at and around the 100-unit limit. Every row pairs
 * a text with its expected result, and each result must also fit the limit and be well-formed
 * UTF-16.
 */
import { analyticsParameterValue, maxParameterLength } from './analyticsParameter';

const emoji = '😀'; // two UTF-16 code units
const letters = (count: number) => 'a'.repeat(count);

describe('analyticsParameterValue', () => {
  // In the straddling row the emoji's halves sit at indexes 99 and 100, so the cut moves back to
  // 99.
  it.each<[string, string, string]>([
    ['a short text', 'Be yourself.', 'Be yourself.'],
    ['the empty text', '', ''],
    ['exactly 100 units', letters(100), letters(100)],
    ['101 units', letters(101), letters(100)],
    ['a pair straddling the cut', letters(99) + emoji + 'tail', letters(99)],
    ['a pair ending exactly at the cut', letters(98) + emoji + 'tail', letters(98) + emoji],
    ['only emoji', emoji.repeat(60), emoji.repeat(50)],
    ['accented letters (one unit each)', 'é'.repeat(120), 'é'.repeat(100)],
  ])('keeps %s within the limit', (_case, value, expected) => {
    const cut = analyticsParameterValue(value);
    expect(cut).toBe(expected);
    expect(cut.length).toBeLessThanOrEqual(maxParameterLength);
    // Never half a character: the cut re-encodes to the same text.
    expect(cut).toBe(cut.toWellFormed());
  });
});
