/*
 * Checks the arithmetic that sizes, cuts and places a quote, without rendering anything. `settle`
 * repeats the loop of drawing, measuring and stepping, with `heightOf` standing in for the layout
 * engine, and returns every fit on the way so that the cases can look at the steps as well as the
 * end. One group joins this loop to the room of a whole feed page; the others call the cutting,
 * centring and room functions directly. The heights come from a simple formula, so the numbers
 * hold for that formula and not for a real font.
 */
import {
  columnTop,
  cutText,
  feedTextRoom,
  fittedLineHeight,
  initialQuoteFit,
  nextQuoteFit,
  quoteFontFloor,
  quotePageRoom,
  scaledQuoteSize,
  type QuoteFit,
} from './quoteFit';

describe('quoteFontFloor', () => {
  // Sizes 22 and 24 share the floor of 14; from 26 on the floor rises with the theme size.
  it.each([
    [22, 14],
    [24, 14],
    [26, 16],
    [28, 17],
    [30, 18],
    [14, 14],
    // A theme already smaller than 14 is never enlarged.
    [12, 12],
  ])('for a theme size of %i is %i', (themeSize, floor) => {
    expect(quoteFontFloor(themeSize)).toBe(floor);
  });
});

/**
 * A stand-in for the layout engine: a text of `length` characters, each about half its size
 * wide, wrapped in `width` at the fit's line height (1.3 × size at the theme's size).
 */
function heightOf(fit: QuoteFit, width: number, fontScale = 1): number {
  const size = fit.fontSize * fontScale;
  // At size 22 in a width of 316 a line holds floor(316 / 11) = 28 characters. The minimum of 1
  // avoids a division by zero when the width is less than one character.
  const perLine = Math.max(1, Math.floor(width / (size * 0.5)));
  // Spreading counts code points, so an emoji of two code units counts once.
  const lines = Math.ceil([...fit.text].length / perLine);
  return lines * (fit.lineHeight ?? fit.fontSize * 1.3) * fontScale;
}

/** Draws, measures and steps as the card does, until the fit settles; gives the fits drawn. */
function settle(text: string, themeSize: number, width: number, available: number, fontScale = 1, textScale = 1): QuoteFit[] {
  const drawn = [initialQuoteFit(text, scaledQuoteSize(themeSize, textScale))];
  for (;;) {
    const current = drawn[drawn.length - 1];
    // Each step gets the full text and the unscaled theme size, not the shortened text or the
    // chosen size.
    const next = nextQuoteFit(current, text, themeSize, heightOf(current, width, fontScale), available);
    if (next === null) return drawn;
    drawn.push(next);
    // Turns a fit that never settles into a failure instead of an endless loop.
    if (drawn.length > 30) throw new Error('the fit did not settle');
  }
}

/**
 * The phrase has 45 characters, so 40 repeats allow lengths up to 1800. A slice that ends on a
 * space comes out one shorter.
 */
const words = (length: number) => 'wisdom begins in wonder and ends in patience '.repeat(40).slice(0, length).trim();

describe('nextQuoteFit', () => {
  it('leaves a text that fits at the theme size as it is', () => {
    // 120 characters make 5 lines of 28.6, a height of 143 in a room of 300.
    const text = words(120);
    expect(settle(text, 22, 316, 300)).toEqual([{ fontSize: 22, text }]);
  });

  it('shrinks a longer text in steps, never below the floor, and keeps all of it once it fits', () => {
    // At size 22 this takes 22 lines, about 629 high, so at least one step is needed to get into
    // 400.
    const text = words(600);
    const drawn = settle(text, 22, 316, 400);
    const last = drawn[drawn.length - 1];
    expect(drawn.length).toBeGreaterThan(1);
    // `slice(1)` shifts the index by one, so `drawn[i]` is the fit drawn just before `fit`.
    drawn.slice(1).forEach((fit, i) => {
      expect(fit.fontSize).toBeLessThan(drawn[i].fontSize);
      expect(fit.fontSize).toBeGreaterThanOrEqual(14);
      expect(fit.lineHeight).toBe(fittedLineHeight(fit.fontSize));
    });
    expect(last.text).toBe(text);
    expect(heightOf(last, 316)).toBeLessThanOrEqual(400);
  });

  it.each([
    ['words', words(1000)],
    ['one long address', `https://example.org/${'a'.repeat(1100)}`],
  ])('cuts %s that do not fit even at the floor, ending in an ellipsis', (_, text) => {
    const drawn = settle(text, 22, 316, 200);
    const last = drawn[drawn.length - 1];
    expect(last.fontSize).toBe(14);
    expect(last.text.endsWith('…')).toBe(true);
    // Without its ellipsis the cut text must be an exact beginning of the original.
    expect(text.startsWith(last.text.slice(0, -1))).toBe(true);
    expect(heightOf(last, 316)).toBeLessThanOrEqual(200);
  });

  it('at a font scale of 2 shrinks further for the same room', () => {
    // At scale 1 this is 11 lines, about 315 high, and fits. At scale 2 it is 22 lines of 57.2,
    // about 1258, because the scale makes both the characters wider and the lines taller.
    const text = words(300);
    const plain = settle(text, 22, 316, 400);
    const scaled = settle(text, 22, 316, 400, 2);
    const end = (fits: QuoteFit[]) => fits[fits.length - 1];
    expect(end(plain)).toEqual({ fontSize: 22, text });
    expect(end(scaled).fontSize).toBeLessThan(22);
    expect(heightOf(end(scaled), 316, 2)).toBeLessThanOrEqual(400);
  });
});

describe('the fit at every chosen text size', () => {
  const pageHeight = 740;
  const width = 316;
  /** The author on one line at 18 × the chosen size, with its gap, as the card measures it. */
  const authorBlock = (textScale: number, fontScale: number) => Math.ceil(18 * textScale * 1.2 * fontScale) + 10;
  const cases = [0.85, 1, 1.2, 1.4].flatMap((textScale) => [1, 2].map((fontScale) => [textScale, fontScale] as const));

  it.each(cases)('at %f of the theme size and a font scale of %i, a long quote ends at the same floor with its author on the page', (textScale, fontScale) => {
    const text = words(1600);
    const room = quotePageRoom(pageHeight, fontScale);
    const author = authorBlock(textScale, fontScale);
    // At both scales 1 the author takes 22 + 10 = 32, which leaves the text 662 - 12 - 48 - 160 -
    // 32 = 410.
    const available = feedTextRoom(room, author, true);
    const drawn = settle(text, 22, width, available, fontScale, textScale);
    const last = drawn[drawn.length - 1];
    expect(drawn[0].fontSize).toBe(Math.round(22 * textScale));
    // The floor is the theme's, whatever size was chosen.
    expect(last.fontSize).toBe(quoteFontFloor(22));
    expect(last.text.endsWith('…')).toBe(true);
    // Text, author, gap and buttons all end above the tab bar.
    const columnBottom = room.top + heightOf(last, width, fontScale) + author + 12 + 48;
    expect(columnBottom).toBeLessThanOrEqual(room.aboveBar);
    // Not strictly smaller: once at the floor, further steps cut the text and keep the size.
    drawn.slice(1).forEach((fit, i) => expect(fit.fontSize).toBeLessThanOrEqual(drawn[i].fontSize));
  });

  it('keeps a short quote at the chosen size, larger than the theme size at the largest', () => {
    const text = 'Know thyself.';
    // 22 × 1.4 = 30.8 is drawn at 31, and 22 × 0.85 = 18.7 at 19. One fit in the list means that
    // no step was taken.
    expect(settle(text, 22, width, 300, 1, 1.4)).toEqual([{ fontSize: 31, text }]);
    expect(settle(text, 22, width, 300, 1, 0.85)).toEqual([{ fontSize: 19, text }]);
  });

  it('never enlarges a smaller chosen size that starts under the floor: it cuts there instead', () => {
    const text = words(1000);
    const drawn = settle(text, 16, width, 150, 1, 0.85);
    // 16 × 0.85 = 13.6 rounds to 14, so every later step has to shorten the text.
    expect(drawn[0].fontSize).toBe(14);
    expect(drawn.every((fit) => fit.fontSize === 14)).toBe(true);
    expect(drawn[drawn.length - 1].text.endsWith('…')).toBe(true);
  });
});

describe('cutText', () => {
  it('cuts at a word boundary when one is near', () => {
    // The kept words are 16 of 45 characters, fewer than the half that 50 of 100 would suggest.
    const cut = cutText("alpha beta gamma delta epsilon zeta eta theta", 100, 50);
    expect(cut).toMatch(/^alpha beta gamma…$/);
  });

  it('cuts inside an unbreakable run such as a web address', () => {
    const cut = cutText(`see https://example.org/${'x'.repeat(80)}`, 100, 50);
    // At least one x must remain: going back to the last space would leave only "see…".
    expect(cut).toMatch(/^see https:\/\/example\.org\/x+…$/);
  });

  it('never splits a character made of two code units', () => {
    const cut = cutText('😀'.repeat(40), 100, 50);
    // A split pair would leave a lone surrogate, which is not equal to the whole emoji.
    expect([...cut.slice(0, -1)].every((c) => c === '😀')).toBe(true);
  });

  it('cuts an already cut text further, with one ellipsis', () => {
    const once = cutText(words(400), 100, 60);
    const twice = cutText(once, 100, 90);
    expect([...twice].length).toBeLessThan([...once].length);
    expect(twice.match(/…/g)).toHaveLength(1);
  });
});

describe('columnTop', () => {
  // Centring gives (700 - 100) / 2 = 300 in the first row. The second would start at 100 and is
  // lowered to 150; the third would start at 250 and is raised to 420 - 200 = 220. In the last the
  // two limits conflict, 120 against 150, and the top one wins.
  it.each([
    ['centres a column that fits', 100, 700, 150, 500, 300],
    ['keeps a tall column below the word mark', 500, 700, 150, 500, 150],
    ['keeps a column above the buttons', 200, 700, 150, 420, 220],
    ['puts a column too tall for the room at its top', 300, 700, 150, 420, 150],
  ])('%s', (_, height, page, top, bottom, expected) => {
    expect(columnTop(height, page, top, bottom)).toBe(expected);
  });
});

describe('the room on a feed page', () => {
  it.each([
    [1, 160],
    [2, 244],
  ])('at a font scale of %i starts %i below the top, under the word mark that grows with it', (fontScale, top) => {
    const room = quotePageRoom(740, fontScale);
    // Only the top depends on the font scale; both lower limits stay at 486 and 662.
    expect(room).toEqual({ top, aboveButtons: 740 - 200 - 48 - 6, aboveBar: 740 - 72 - 6 });
  });

  it('gives the text more room when the buttons follow the author than above the buttons', () => {
    const room = quotePageRoom(740, 1);
    // That is 292 above the buttons, against 408 when they follow the author.
    expect(feedTextRoom(room, 34, false)).toBe(486 - 160 - 34);
    expect(feedTextRoom(room, 34, true)).toBe(662 - 12 - 48 - 160 - 34);
  });

  it('is never negative, even on a page too short for anything', () => {
    // Here the top, 244, already lies below the end of the 200 high page, so the plain subtraction
    // would be negative.
    expect(feedTextRoom(quotePageRoom(200, 2), 34, false)).toBe(0);
  });
});
