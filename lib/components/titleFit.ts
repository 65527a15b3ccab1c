/** The size a page title is drawn at when it fits. */
export const titleBaseSize = 28;
export const titleBaseSpacing = 1.4;

// Beside the back control the title keeps clear of it on both sides, so it stays centred; a page
// without one only keeps off the edges.
const besideBack = 52;
const edge = 16;
// Below this share of its size beside the back control, the title moves to the line under it.
const leastBesideBack = 0.75;
// Browsers round widths: a word measured to the pixel may not fit a box of exactly its width.
const slack = 2;

export interface TitleFit {
  fontSize: number;
  letterSpacing: number;
  /** Left and right. */
  margin: number;
  /** Drawn on its own line under the back control. */
  underBack: boolean;
}

/**
 * How a title is drawn where text cannot shrink to fit (the browser): at its full size when its
 * widest word fits the bar, otherwise smaller, by just enough for that word to fit, so that the
 * title wraps between words and never inside one.
 */
export function fitTitle({ barWidth, widestWord, canGoBack }: { barWidth: number; widestWord: number; canGoBack: boolean }): TitleFit {
  const margin = canGoBack ? besideBack : edge;
  const full: TitleFit = { fontSize: titleBaseSize, letterSpacing: titleBaseSpacing, margin, underBack: false };
  // Not measured yet.
  if (barWidth <= 0 || widestWord <= 0) return full;
  const room = barWidth - 2 * margin - slack;
  if (widestWord <= room) return full;
  let scale = Math.max(0, room) / widestWord;
  let underBack = false;
  if (canGoBack && scale < leastBesideBack) {
    underBack = true;
    scale = Math.min(1, (barWidth - 2 * edge - slack) / widestWord);
  }
  return {
    fontSize: Math.floor(titleBaseSize * scale * 10) / 10,
    letterSpacing: Math.floor(titleBaseSpacing * scale * 100) / 100,
    margin: underBack ? edge : margin,
    underBack,
  };
}
