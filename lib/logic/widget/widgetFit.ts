// How a quote is sized on the home-screen widget. Nothing on a widget can be measured before it
// is drawn, so the text is laid out here with the face's own advance widths: the largest size at
// which every line fits, or null when even the floor cuts it (the widget then takes another quote).
import { hasVisibleText } from '@/logic/visibleText';

import { widgetFontMetrics } from './widgetFontMetrics';

/** The widget's room in dp, as the launcher reports it. */
export interface WidgetSize {
  width: number;
  height: number;
}

export interface WidgetFit {
  fontSize: number;
  lineHeight: number;
  /** Null when the author is left out (only at the smallest size) or there is none. */
  author: { fontSize: number; lineHeight: number } | null;
}

export const widgetLayout = {
  paddingX: 14,
  paddingY: 10,
  paddingYOneRow: 6,
  /** The word mark's one line. */
  markHeight: 16,
  gap: 6,
  largest: 26,
  floor: 12,
  lineHeightRatio: 1.3,
  /** Kerning and hinting move glyphs by a little; the lines are kept this much short of the edge. */
  widthSafety: 0.94,
} as const;

/**
 * Below this height the widget is one row high: it draws the quote alone, with less padding, and
 * leaves the author out where the quote needs the room.
 */
export const oneRowHeight = 110;

/** The room the quote and its author share, in dp. */
export function widgetTextRoom(size: WidgetSize): { width: number; height: number } {
  const l = widgetLayout;
  const oneRow = size.height < oneRowHeight;
  const paddingY = oneRow ? l.paddingYOneRow : l.paddingY;
  return {
    width: size.width - 2 * l.paddingX,
    height: size.height - 2 * paddingY - (oneRow ? 0 : l.markHeight + l.gap),
  };
}

interface Metrics {
  readonly lineHeight: number;
  readonly widest: number;
  readonly blocks: readonly { readonly start: number; readonly widths: readonly number[] }[];
}

function advance(metrics: Metrics, text: string): number {
  let sum = 0;
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0;
    const block = metrics.blocks.find((entry) => code >= entry.start && code < entry.start + entry.widths.length);
    sum += block ? block.widths[code - block.start] : metrics.widest;
  }
  return sum / 1000;
}

/** How many lines the text takes at `fontSize` in `width`: greedy breaks at spaces, a too-long word broken anywhere. */
export function lineCount(text: string, fontSize: number, width: number, metrics: Metrics = widgetFontMetrics): number {
  const room = width / fontSize;
  const space = advance(metrics, ' ');
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    lines += 1;
    let used = 0;
    for (const word of paragraph.split(/ +/).filter(Boolean)) {
      const wide = advance(metrics, word);
      if (used > 0 && used + space + wide <= room) {
        used += space + wide;
        continue;
      }
      if (used > 0) lines += 1;
      if (wide <= room) {
        used = wide;
        continue;
      }
      // A word wider than the line: broken where it reaches the edge.
      used = 0;
      for (const character of word) {
        const one = advance(metrics, character);
        if (used > 0 && used + one > room) {
          lines += 1;
          used = 0;
        }
        used += one;
      }
    }
  }
  return lines;
}

const lineHeightOf = (fontSize: number) => Math.ceil(fontSize * widgetLayout.lineHeightRatio);
const authorSizeOf = (fontSize: number) => Math.max(widgetLayout.floor, Math.round(fontSize * 0.72));

export function fitWidgetQuote(
  quote: { text: string; author: string },
  size: WidgetSize,
  metrics: Metrics = widgetFontMetrics,
): WidgetFit | null {
  const l = widgetLayout;
  const room = widgetTextRoom(size);
  const width = room.width * l.widthSafety;
  const textRoom = room.height;
  if (width <= 0 || textRoom <= 0) return null;
  const author = hasVisibleText(quote.author) ? quote.author.trim() : '';
  const heightAt = (fontSize: number, withAuthor: boolean) => {
    let height = lineCount(quote.text, fontSize, width, metrics) * lineHeightOf(fontSize);
    if (withAuthor) {
      const authorSize = authorSizeOf(fontSize);
      height += l.gap + lineCount(`— ${author}`, authorSize, width, metrics) * lineHeightOf(authorSize);
    }
    return height;
  };
  const attempts = author === '' ? [false] : size.height < oneRowHeight ? [true, false] : [true];
  for (const withAuthor of attempts) {
    for (let fontSize = l.largest; fontSize >= l.floor; fontSize -= 1) {
      if (heightAt(fontSize, withAuthor) <= textRoom) {
        const authorSize = authorSizeOf(fontSize);
        return {
          fontSize,
          lineHeight: lineHeightOf(fontSize),
          author: withAuthor ? { fontSize: authorSize, lineHeight: lineHeightOf(authorSize) } : null,
        };
      }
    }
  }
  return null;
}
