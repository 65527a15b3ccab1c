// How a quote's text is sized to the room it has: the theme size while it fits, then smaller
// sizes down to a floor, then a cut with an ellipsis. Pure: the card measures, this decides.

/** Line height of a shrunk text, as a multiple of its size: tighter than most fonts' own. */
const fittedLineHeightRatio = 1.2;

const ellipsis = '…';

/** The smallest size a quote is shrunk to: about 60% of the theme's size, never below 14. */
export function quoteFontFloor(themeSize: number): number {
  return Math.min(themeSize, Math.max(14, Math.round(themeSize * 0.6)));
}

/** The size a quote starts at: the theme's, times the chosen text size. */
export function scaledQuoteSize(themeSize: number, scale: number): number {
  return Math.round(themeSize * scale);
}

/** What the card draws: the size, and the text itself (shortened once the floor is not enough). */
export interface QuoteFit {
  readonly fontSize: number;
  readonly text: string;
  /** Set when drawn smaller than the theme's size; the theme size keeps the font's own. */
  readonly lineHeight?: number;
}

/** The first thing drawn: the whole text at `startSize` (the theme's size, scaled by the chosen text size). */
export function initialQuoteFit(text: string, startSize: number): QuoteFit {
  return { fontSize: startSize, text };
}

/**
 * The next thing to draw after the text, drawn as `fit`, measured `textHeight` tall in a room
 * that allows `available`; null when it fits. Sizes only go down, so this always settles.
 * The floor is the theme's (`themeSize` unscaled): a larger chosen size starts higher but
 * shrinks to the same floor, so a long quote keeps as much of its text on the page.
 * From the measured height it guesses the size that fits (height goes with the square of the
 * size) and lets the next measurement correct the guess.
 */
export function nextQuoteFit(
  fit: QuoteFit,
  fullText: string,
  themeSize: number,
  textHeight: number,
  available: number,
): QuoteFit | null {
  // Half a pixel of rounding is not an overflow.
  if (textHeight <= available + 0.5) return null;
  // A smaller chosen size may start under the theme's floor: it is never enlarged to it.
  const floor = Math.min(fit.fontSize, quoteFontFloor(themeSize));
  if (fit.fontSize > floor) {
    const guess = Math.floor(fit.fontSize * Math.sqrt(Math.max(available, 1) / textHeight));
    const fontSize = Math.max(floor, Math.min(fit.fontSize - 1, guess));
    return { fontSize, text: fullText, lineHeight: fittedLineHeight(fontSize) };
  }
  const text = cutText(fit.text, textHeight, available);
  // Nothing left to cut: what remains is drawn as it is.
  if (text === fit.text) return null;
  return { fontSize: floor, text, lineHeight: fittedLineHeight(floor) };
}

export function fittedLineHeight(fontSize: number): number {
  return Math.round(fontSize * fittedLineHeightRatio);
}

/**
 * The text cut to about the share of it that fits, at a word boundary where one is near,
 * ending in an ellipsis. Counted in code points, so no character is split in half.
 */
export function cutText(text: string, textHeight: number, available: number): string {
  const characters = [...(text.endsWith(ellipsis) ? text.slice(0, -ellipsis.length) : text)];
  // A little under the share that fits, so one more measurement usually settles it.
  const keep = Math.min(characters.length - 1, Math.floor(characters.length * (Math.max(available, 0) / textHeight) * 0.97));
  if (keep <= 0) return ellipsis;
  const kept = characters.slice(0, keep).join('');
  const space = kept.lastIndexOf(' ');
  // A word boundary only when it costs little; an unbreakable run (a web address) is cut inside.
  const atWord = space > 0 && kept.length - space <= Math.max(20, kept.length * 0.15) ? kept.slice(0, space) : kept;
  return atWord.trimEnd() + ellipsis;
}

/** Where a column of height `height` goes: centred in `page` when it can be, else kept inside [top, bottom]. */
export function columnTop(height: number, page: number, top: number, bottom: number): number {
  const centred = (page - height) / 2;
  return Math.max(top, Math.min(centred, bottom - height));
}

/** Room on a feed page, in logical pixels from the page's top. */
export interface QuotePageRoom {
  /** Below the word mark. */
  readonly top: number;
  /** Above the share and heart buttons at their usual place. */
  readonly aboveButtons: number;
  /** Above the tab bar, for a column that carries the buttons below its author. */
  readonly aboveBar: number;
}

/** How much further left of share the read aloud button sits than the row's other gaps. */
export const readAloudExtraGap = 16;

// The feed's fixed pieces; the word mark's text grows with the system font scale, the icons do not.
export const feedMetrics = {
  wordMarkTop: 70,
  /** The word mark's two lines at font scale 1: 30 at the font's line height, and 34 × 1.4. */
  wordMarkHeight: 84,
  buttonsBottom: 200,
  buttonsHeight: 48,
  /** Between the author and the buttons when they follow the column. */
  buttonsGap: 12,
  tabBarHeight: 72,
  clearance: 6,
} as const;

export function quotePageRoom(pageHeight: number, fontScale: number): QuotePageRoom {
  const m = feedMetrics;
  return {
    top: m.wordMarkTop + m.wordMarkHeight * fontScale + m.clearance,
    aboveButtons: pageHeight - m.buttonsBottom - m.buttonsHeight - m.clearance,
    aboveBar: pageHeight - m.tabBarHeight - m.clearance,
  };
}

/**
 * How much height the text itself may take on a feed page: with the buttons at their place
 * while the text fits above them at the theme's size, else with the buttons following the
 * author. `authorBlock` is the author with the gap above it, as measured.
 */
export function feedTextRoom(room: QuotePageRoom, authorBlock: number, buttonsFollow: boolean): number {
  const bottom = buttonsFollow ? room.aboveBar - feedMetrics.buttonsGap - feedMetrics.buttonsHeight : room.aboveButtons;
  return Math.max(0, bottom - room.top - authorBlock);
}
