/*
 * Checks the legibility figures from the bottom up: contrast on tiny hand-made pictures, then
 * letter widths from the bundled fonts, then the rectangles where text and icons land on a
 * picture. The last block puts these together and measures the picture of each row in
 * selectedThemeList, expecting no region under its threshold. A failure there is easiest to read
 * when the earlier blocks pass, because they pin the statistic and geometry it rests on.
 * Rectangles are in picture pixels, 1080 wide and 1920 high, not in screen pixels.
 */
import { contrastPercentile, type Rgb } from '../../lib/data/contrast';
import { selectedThemeList } from '../../lib/data/selectedThemeList';
import { lineWidth, quoteFontFile, readFontMetrics, wordMarkFontFile } from './fontMetrics';
import { belowThreshold, measureShippedTheme } from './measure';
import { bundledFonts, picture, themeRegions, type Region } from './regions';

const black: Rgb = [0, 0, 0];
const white: Rgb = [255, 255, 255];

/** A one-row RGBA picture from a list of grey levels. */
function row(levels: number[]): Uint8Array {
  return new Uint8Array(levels.flatMap((v) => [v, v, v, 255]));
}

describe('contrast statistic', () => {
  it.each([
    ['one stray pixel in twenty is forgiven', 1, 21],
    ['two in twenty (10%) decide the figure', 2, 1],
  ])('%s', (_, strays, expected) => {
    // The strays are black under black text, a contrast of 1, and the rest are white, a contrast
    // of 21. One stray of 20 still gives 21 and two give 1, so the figure is a low percentile and
    // not the minimum or the mean.
    const levels = Array.from({ length: 20 }, (__, i) => (i < strays ? 0 : 255));
    expect(contrastPercentile(row(levels), 20, { x0: 0, y0: 0, x1: 20, y1: 1 }, black)).toBeCloseTo(expected, 2);
  });

  it('reads only the pixels inside the rectangle, on every row', () => {
    // 4×3 picture: a white 2×2 square at (1,1) in black surroundings.
    const levels = [0, 0, 0, 0, 0, 255, 255, 0, 0, 255, 255, 0];
    const data = row(levels);
    // The far edges are exclusive: x 1..3 and y 1..3 cover just the four white pixels. Ignoring
    // the row stride of 4 would pull in black ones and drop the figure to 1.
    expect(contrastPercentile(data, 4, { x0: 1, y0: 1, x1: 3, y1: 3 }, black)).toBeCloseTo(21, 2);
    // Four of the twelve pixels are white under white text, well over the share that is forgiven,
    // so the figure falls to 1.
    expect(contrastPercentile(data, 4, { x0: 0, y0: 0, x1: 4, y1: 3 }, white)).toBeCloseTo(1, 2);
  });

  it('refuses an empty region', () => {
    expect(() => contrastPercentile(row([0]), 1, { x0: 0, y0: 0, x1: 0, y1: 1 }, black)).toThrow(/no pixels/);
  });
});

describe('font metrics', () => {
  it('tells narrow letters from wide ones, except in a monospaced face', () => {
    const proportional = readFontMetrics(wordMarkFontFile('Avance_Regular'));
    expect(proportional.advance('iiii')).toBeLessThan(proportional.advance('MMMM'));
    const mono = readFontMetrics(quoteFontFile('Roboto Mono'));
    expect(mono.advance('iiii')).toBeCloseTo(mono.advance('MMMM'), 6);
    expect(mono.advance('MMMM')).toBeCloseTo(4 * mono.advance('M'), 6);
  });

  it('adds the letter spacing after every character', () => {
    const font = readFontMetrics(wordMarkFontFile('chalkier'));
    // Four characters at 1.2 make 4.8, so the last letter carries its spacing too; counting only
    // the gaps would give 3.6. The spacing is not scaled by the font size of 34.
    expect(lineWidth(font, 'Mira', 34, 1.2) - lineWidth(font, 'Mira', 34)).toBeCloseTo(4.8, 6);
  });
});

describe('regions on the picture', () => {
  const fonts = bundledFonts();
  const regions = themeRegions(selectedThemeList[0], fonts);
  // Throws with the names it looked for, so a missing region fails clearly and not as a property
  // read on undefined.
  const find = (surface: string, element: string, screen: string): Region => {
    const found = regions.find((r) => r.surface === surface && r.element === element && r.screen === screen);
    if (!found) throw new Error(`no ${surface} ${element} on ${screen}`);
    return found;
  };

  it('puts the feed quote band on the middle 40% of the picture, inside the crop of a narrow screen', () => {
    const band = find('feed', 'quote', '360×740').rect;
    // The middle 40% of 1920 rows runs from 0.3 × 1920 = 576 to 0.7 × 1920 = 1344.
    expect([band.y0, band.y1]).toEqual([576, 1344]);
    // A 360×740 screen shows x 73..1007 of the picture; the column keeps 22 px inside that.
    expect(band.x0).toBeGreaterThan(73 + 22 * (1920 / 740) - 2);
    expect(picture.width - band.x1).toBe(band.x0);
  });

  it('keeps the square within its centred crop and its word-mark row at the bottom edge', () => {
    for (const screen of ['360×740', '412×860']) {
      const quote = find('square', 'quote', screen).rect;
      const mark = find('square', 'wordMark', screen).rect;
      // A centred 1080 square in 1920 rows starts at (1920 − 1080) / 2 = 420 and ends at 1500.
      expect(quote.y0).toBeGreaterThan(420);
      expect(quote.y1).toBeLessThan(1500);
      expect(mark.y1).toBeGreaterThan(1500 - 60);
      expect(mark.y1).toBeLessThanOrEqual(1500);
      // The strip's centre lies 6 logical px left of the picture's centre.
      expect((mark.x0 + mark.x1) / 2).toBeLessThan(540);
    }
  });

  it('places share and heart either side of the centre, "⋯" right of the heart, read aloud left of share, and the word mark on the centre', () => {
    for (const screen of ['360×740', '412×860']) {
      const share = find('feed', 'share', screen).rect;
      const heart = find('feed', 'heart', screen).rect;
      const more = find('feed', 'more', screen).rect;
      const readAloud = find('feed', 'readAloud', screen).rect;
      expect(share.x1).toBeLessThan(heart.x0);
      expect(more.x0).toBeGreaterThan(heart.x1);
      expect(readAloud.x1).toBeLessThan(share.x0);
      expect(share.x1).toBeLessThan(540);
      expect(heart.x0).toBeGreaterThan(540);
      // Edges mirrored about the centre at 540 add up to 1080. A precision of −1 allows a
      // difference of less than 5 pixels.
      expect(share.x0 + heart.x1).toBeCloseTo(1080, -1);
      // The step from heart to "⋯" matches the step from share to heart, so the icons are evenly
      // spaced.
      expect(more.x0 - heart.x0).toBeCloseTo(heart.x0 - share.x0, -1);
      expect(readAloud.x1).toBeGreaterThan(0);
      expect([share.y0, more.y0, readAloud.y0]).toEqual([heart.y0, heart.y0, heart.y0]);
      const mark = find('feed', 'wordMark', screen).rect;
      expect((mark.x0 + mark.x1) / 2).toBeCloseTo(540, 0);
      expect(mark.y0).toBeLessThan(share.y0);
    }
  });

  it('asks 4.5:1 of text under 24 px and 3:1 of larger text, icons and the word mark', () => {
    // Takes the first region with that element, whatever its surface or screen.
    const threshold = (index: number, element: string) =>
      themeRegions(selectedThemeList[index], fonts).find((r) => r.element === element)!.threshold;
    expect([threshold(0, 'quote'), threshold(0, 'author'), threshold(0, 'share'), threshold(0, 'wordMark')]).toEqual([4.5, 4.5, 3, 3]);
    // Row 21 draws its quote at 24, row 10 at 30; their authors stay at 18.
    expect([threshold(21, 'quote'), threshold(10, 'quote'), threshold(10, 'author')]).toEqual([3, 3, 4.5]);
  });
});

describe('every theme picture the device ships keeps its text, icons and word mark legible', () => {
  const fonts = bundledFonts();
  it.each(selectedThemeList.map((theme, index) => [index, theme.backgroundImage.split('/').pop(), theme] as const))(
    'row %i: %s',
    async (_, __, theme) => {
      // Comparing with an empty list makes a failure print the regions that fell short, not just a
      // count.
      expect(belowThreshold(await measureShippedTheme(theme, fonts))).toEqual([]);
    },
    30_000,
  );
});
