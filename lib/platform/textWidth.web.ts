import type { TextFace, TextWidthPlatform } from './textWidth.types';

export type * from './textWidth.types';

// The face react-native-web gives text that names none.
const systemFace = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

/** One canvas for every measure; null where the browser gives no 2D context. */
function drawing(): CanvasRenderingContext2D | null {
  if (context === undefined) context = document.createElement('canvas').getContext('2d');
  return context;
}

// A canvas measures the text as the page would draw it, without putting a copy of it in the page.
export const textWidth = {
  measure(text: string, face: TextFace) {
    const ctx = drawing();
    if (!ctx) return null;
    ctx.font = `${face.fontSize}px ${face.fontFamily ? `"${face.fontFamily}"` : systemFace}`;
    // CSS letter spacing follows every character, the last one too.
    return ctx.measureText(text).width + face.letterSpacing * Array.from(text).length;
  },
} satisfies TextWidthPlatform;
