// Where the words of a composed picture sit, against the page's own layout of the same text: the
// picture's text blocks are recorded while the picture is being captured, laid out again on
// screen in the same face and size, and the blank columns between words compared line by line.
import { Buffer } from 'node:buffer';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

/** The picture's text blocks, by test id. */
const blockIds = ['quote-image-text', 'quote-image-author'] as const;

/** The computed properties that decide where the words of a block fall. */
const layoutProperties = [
  'font-family',
  'font-size',
  'font-weight',
  'font-style',
  'line-height',
  'letter-spacing',
  'word-spacing',
  'text-align',
  'white-space',
  'overflow-wrap',
  'word-break',
  'text-transform',
  'font-kerning',
  'font-feature-settings',
  'font-variant-ligatures',
  'text-rendering',
  'box-sizing',
  'padding-left',
  'padding-right',
] as const;

interface RecordedBlock {
  id: string;
  text: string;
  /** Logical pixels, from the picture's top-left corner. */
  left: number;
  top: number;
  width: number;
  style: Record<string, string>;
}

interface RecorderGlobals {
  __pictureBlocks?: RecordedBlock[];
}

/**
 * Keeps, on every frame, the layout of the text blocks of the picture being captured; what is
 * left after the capture is the layout of its last rasterisation. Call before the app opens.
 */
export async function recordPictureText(page: Page): Promise<void> {
  await page.addInitScript(
    ({ ids, properties }) => {
      const record = () => {
        const frame = document.querySelector('[data-testid="offscreen-capture"]');
        if (frame) {
          const origin = frame.getBoundingClientRect();
          const blocks: RecordedBlock[] = [];
          for (const id of ids) {
            const element = frame.querySelector<HTMLElement>(`[data-testid="${id}"]`);
            if (!element) continue;
            const box = element.getBoundingClientRect();
            const computed = getComputedStyle(element);
            const style: Record<string, string> = {};
            for (const name of properties) style[name] = computed.getPropertyValue(name);
            blocks.push({
              id,
              text: element.textContent ?? '',
              left: box.left - origin.left,
              top: box.top - origin.top,
              width: box.width,
              style,
            });
          }
          (globalThis as RecorderGlobals).__pictureBlocks = blocks;
        }
        requestAnimationFrame(record);
      };
      requestAnimationFrame(record);
    },
    { ids: blockIds, properties: layoutProperties },
  );
}

/** The blank stretch between two neighbouring words of a line, in logical pixels of the picture. */
export interface WordGap {
  block: string;
  /** The words either side. */
  between: [string, string];
  left: number;
  right: number;
  top: number;
  bottom: number;
}

/**
 * Lays the recorded blocks out again at the picture's place on screen, black on white in the same
 * faces, and gives a device-pixel screenshot of that square and the gaps between its words.
 */
export async function referenceLayout(page: Page, side: number): Promise<{ reference: PNG; gaps: WordGap[] }> {
  const gaps = await page.evaluate(async (size) => {
    const blocks = (globalThis as RecorderGlobals).__pictureBlocks;
    if (!blocks?.length) throw new Error('no text of the picture was recorded');
    const square = document.createElement('div');
    square.id = 'picture-words-reference';
    square.style.cssText = `position:fixed;left:0;top:0;width:${size}px;height:${size}px;background:#fff;z-index:2147483647;overflow:hidden`;
    const texts: { id: string; node: Text }[] = [];
    for (const block of blocks) {
      const element = document.createElement('div');
      for (const [name, value] of Object.entries(block.style)) element.style.setProperty(name, value);
      element.style.position = 'absolute';
      element.style.left = `${block.left}px`;
      element.style.top = `${block.top}px`;
      element.style.width = `${block.width}px`;
      element.style.color = '#000';
      const node = document.createTextNode(block.text);
      element.appendChild(node);
      square.appendChild(element);
      texts.push({ id: block.id, node });
    }
    document.body.appendChild(square);
    await document.fonts.ready;
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));

    const origin = square.getBoundingClientRect();
    const found: WordGap[] = [];
    for (const { id, node } of texts) {
      // Each word's boxes (a word wider than the line breaks into several), in reading order.
      const boxes: { word: string; left: number; right: number; top: number; bottom: number }[] = [];
      for (const match of node.data.matchAll(/\S+/g)) {
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        for (const rect of Array.from(range.getClientRects())) {
          if (rect.width === 0) continue;
          boxes.push({
            word: match[0],
            left: rect.left - origin.left,
            right: rect.right - origin.left,
            top: rect.top - origin.top,
            bottom: rect.bottom - origin.top,
          });
        }
      }
      for (let i = 1; i < boxes.length; i++) {
        const [before, after] = [boxes[i - 1], boxes[i]];
        // Neighbours on one line: the same line box, the second to the right of the first.
        if (Math.abs(before.top - after.top) > 1 || after.left <= before.right) continue;
        found.push({
          block: id,
          between: [before.word, after.word],
          left: before.right,
          right: after.left,
          top: Math.max(before.top, after.top),
          bottom: Math.min(before.bottom, after.bottom),
        });
      }
    }
    return found;
  }, side);
  const shot = await page.screenshot({ clip: { x: 0, y: 0, width: side, height: side } });
  await page.evaluate(() => document.getElementById('picture-words-reference')?.remove());
  return { reference: PNG.sync.read(shot), gaps };
}

/** How much of a pixel is ink, 0 to 1. */
export type Coverage = (x: number, y: number) => number;

/** Ink of black text on white. */
export function blackOnWhite(png: PNG): Coverage {
  return (x, y) => {
    const at = (y * png.width + x) * 4;
    return 1 - (png.data[at] + png.data[at + 1] + png.data[at + 2]) / (3 * 255);
  };
}

/**
 * Ink of text in `colour` over a known background: how far each pixel has moved towards the text
 * colour from the most text-like of the bare background's pixels within `reach` (the library
 * resamples the background a little differently, and a star must not pass for a letter). Where
 * the background is already like the text nothing can be told: no ink.
 */
export function inkOver(png: PNG, background: PNG, colour: readonly number[], reach: number): Coverage {
  const towardsText = (x: number, y: number, from: number) => {
    const at = (y * png.width + x) * 4;
    let along = 0;
    let length = 0;
    for (let c = 0; c < 3; c++) {
      const towards = colour[c] - background.data[from + c];
      along += (png.data[at + c] - background.data[from + c]) * towards;
      length += towards * towards;
    }
    return length < 60 * 60 ? 0 : along / length;
  };
  return (x, y) => {
    let least = Number.POSITIVE_INFINITY;
    for (let by = Math.max(0, y - reach); by <= Math.min(png.height - 1, y + reach); by++) {
      for (let bx = Math.max(0, x - reach); bx <= Math.min(png.width - 1, x + reach); bx++) {
        least = Math.min(least, towardsText(x, y, (by * png.width + bx) * 4));
      }
    }
    return least;
  };
}

const inked = 0.4;

/**
 * The marks of a bare background that look like text (a star on a night sky): how far each pixel
 * stands out towards the text colour from the least text-like pixel within `reach`. The library
 * resamples such a mark brighter or fainter than the browser does, so next to one neither the
 * picture's ink nor its blank can be told from the background.
 */
export function backgroundMarks(background: PNG, colour: readonly number[], reach: number): Coverage {
  const towardsText = (at: number, from: number) => {
    let along = 0;
    let length = 0;
    for (let c = 0; c < 3; c++) {
      const towards = colour[c] - background.data[from + c];
      along += (background.data[at + c] - background.data[from + c]) * towards;
      length += towards * towards;
    }
    return length < 60 * 60 ? 0 : along / length;
  };
  return (x, y) => {
    const at = (y * background.width + x) * 4;
    let most = 0;
    for (let by = Math.max(0, y - reach); by <= Math.min(background.height - 1, y + reach); by++) {
      for (let bx = Math.max(0, x - reach); bx <= Math.min(background.width - 1, x + reach); bx++) {
        most = Math.max(most, towardsText(at, (by * background.width + bx) * 4));
      }
    }
    return most;
  };
}

/** How far a background mark may stand out before the columns around it cannot be told. */
const markedBackground = 0.15;

/** The blank columns around a point of a line, in device pixels, or null where it has ink. */
function blankAround(ink: Coverage, width: number, x: number, rows: [number, number]): [number, number] | null {
  const blank = (column: number) => {
    for (let y = rows[0]; y < rows[1]; y++) if (ink(column, y) >= inked) return false;
    return true;
  };
  if (!blank(x)) return null;
  let left = x;
  while (left > 0 && blank(left - 1)) left--;
  let right = x;
  while (right < width - 1 && blank(right + 1)) right++;
  return [left, right + 1];
}

/** Whether the background has a mark within the columns and rows given (device pixels). */
function marked(marks: Coverage, [left, right]: [number, number], [top, bottom]: [number, number]): boolean {
  for (let y = top; y < bottom; y++) for (let x = left; x < right; x++) if (marks(x, y) >= markedBackground) return true;
  return false;
}

/** The rows of a gap's line box, in device pixels. */
function lineRows(gap: WordGap, ratio: number, size: number): [number, number] {
  return [Math.max(0, Math.round(gap.top * ratio)), Math.min(size, Math.round(gap.bottom * ratio))];
}

/**
 * How many device pixels lower than the page's the picture draws its lines: the shift, up to
 * `most`, that best lines up the inked rows of the two within the lines' boxes. The library
 * places a line's baseline by its own rounding, and a letter's top must not pass for a gap's ink.
 */
function verticalShift(
  gaps: readonly WordGap[],
  reference: Coverage,
  picture: Coverage,
  size: number,
  ratio: number,
  most: number,
): number {
  const rows = new Set<number>();
  for (const gap of gaps) {
    const [top, bottom] = lineRows(gap, ratio, size);
    for (let y = top; y < bottom; y++) rows.add(y);
  }
  const inkedColumns = (ink: Coverage, y: number) => {
    let count = 0;
    for (let x = 0; x < size; x++) if (ink(x, y) >= inked) count++;
    return count;
  };
  const pictureRows = new Map<number, number>();
  const pictureRow = (y: number) => {
    if (y < 0 || y >= size) return 0;
    let count = pictureRows.get(y);
    if (count === undefined) {
      count = inkedColumns(picture, y);
      pictureRows.set(y, count);
    }
    return count;
  };
  let best = { shift: 0, score: -1 };
  const referenceRows = [...rows].map((y) => [y, inkedColumns(reference, y)] as const);
  for (let shift = -most; shift <= most; shift++) {
    let score = 0;
    for (const [y, count] of referenceRows) score += count * pictureRow(y + shift);
    // Ties keep the smaller shift.
    if (score > best.score || (score === best.score && Math.abs(shift) < Math.abs(best.shift))) best = { shift, score };
  }
  return best.shift;
}

export interface GapComparison {
  gap: WordGap;
  /** Logical pixels: the blank between the words in the reference and in the picture (null: none). */
  reference: [number, number];
  picture: [number, number] | null;
  /**
   * How far the next word's first ink moved, in logical pixels; Infinity where the words touch.
   * Only that edge: the gap's other edge is the previous word's last mark, often a comma or a thin
   * stroke whose faint ink falls below the threshold on a bright picture and moves it alone.
   */
  offset: number;
}

/**
 * Each word gap of the reference measured in both pictures: the blank columns around the gap's
 * middle, within the line's x-height band (where every word has ink), the picture's band moved
 * by its lines' vertical shift of at most 2 logical pixels (given in logical pixels).
 */
export function compareGaps(
  gaps: readonly WordGap[],
  reference: Coverage,
  picture: Coverage,
  side: number,
  ratio: number,
  marks: Coverage = () => 0,
): { shift: number; gaps: GapComparison[]; overMarks: WordGap[] } {
  const size = Math.round(side * ratio);
  const shift = verticalShift(gaps, reference, picture, size, ratio, Math.round(2 * ratio));
  const results: GapComparison[] = [];
  const overMarks: WordGap[] = [];
  for (const gap of gaps) {
    const height = gap.bottom - gap.top;
    const rows: [number, number] = [
      Math.max(0, Math.round((gap.top + 0.35 * height) * ratio)),
      Math.min(size, Math.round((gap.bottom - 0.3 * height) * ratio)),
    ];
    const middle = Math.round(((gap.left + gap.right) / 2) * ratio);
    if (rows[1] <= rows[0] || middle < 0 || middle >= size) continue;
    const expected = blankAround(reference, size, middle, rows);
    // Where the page's own words overhang their boxes there is nothing to compare.
    if (!expected) continue;
    const shifted: [number, number] = [Math.max(0, rows[0] + shift), Math.min(size, rows[1] + shift)];
    // The picture's ink next to a mark of the background (a star) cannot be told from the mark:
    // it counts as blank there.
    const near = Math.ceil(ratio);
    const around = (x: number, y: number, reachX: number, reachY: number) =>
      marked(
        marks,
        [Math.max(0, x - reachX), Math.min(size, x + reachX + 1)],
        [Math.max(0, y - reachY), Math.min(size, y + reachY + 1)],
      );
    const clearOfMarks: Coverage = (x, y) => (around(x, y, near, near) ? 0 : picture(x, y));
    const found = blankAround(clearOfMarks, size, middle, shifted);
    // Where the columns just before the next word's first ink were taken for a mark's and show
    // any hint of ink (the mark also dims the ink measured over it), that first ink may lie under
    // the mark: the gap is left out.
    let hidden = false;
    for (let x = found ? Math.max(middle, found[1] - 2 * near - 1) : size; found && x < found[1] && !hidden; x++) {
      for (let y = shifted[0]; y < shifted[1] && !hidden; y++) hidden = picture(x, y) > 0.1 && around(x, y, near, near);
    }
    if (hidden) {
      overMarks.push(gap);
      continue;
    }
    const toLogical = ([left, right]: [number, number]): [number, number] => [left / ratio, right / ratio];
    results.push({
      gap,
      reference: toLogical(expected),
      picture: found && toLogical(found),
      offset: found ? Math.abs(found[1] - expected[1]) / ratio : Number.POSITIVE_INFINITY,
    });
  }
  return { shift: shift / ratio, gaps: results, overMarks };
}

/** The bare background of the feed drawn to cover a `size` × `size` square, as a decoded PNG. */
export async function coveredBackground(page: Page, size: number): Promise<PNG> {
  const dataUrl = await page.evaluate(async (pixels) => {
    const source = document.querySelector<HTMLImageElement>('[data-testid="home-background"] img')?.src;
    if (!source) throw new Error('no background picture on the feed');
    const image = new Image();
    image.src = source;
    await image.decode();
    const scale = Math.max(pixels / image.naturalWidth, pixels / image.naturalHeight);
    const drawnWidth = image.naturalWidth * scale;
    const drawnHeight = image.naturalHeight * scale;
    const canvas = document.createElement('canvas');
    canvas.width = pixels;
    canvas.height = pixels;
    const context = canvas.getContext('2d') as CanvasRenderingContext2D;
    context.drawImage(image, (pixels - drawnWidth) / 2, (pixels - drawnHeight) / 2, drawnWidth, drawnHeight);
    return canvas.toDataURL('image/png');
  }, size);
  return PNG.sync.read(Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
}
