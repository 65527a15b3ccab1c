/**
 * Where the feed page and the composed square draw each thing over a theme picture, as
 * rectangles of the 1080×1920 picture, and the contrast each needs there. The layout numbers
 * mirror QuoteFromFirebase, HomeShareButton, HomeFavoriteButton, ReadAloudButton, HomePage (word mark),
 * LogoMainPage and buildImageScreenshot; layoutNumbers.test.tsx checks them against the
 * rendered components.
 */
import type { SelectedTheme } from '../../lib/models/selectedTheme';
import { readAloudExtraGap } from '../../lib/pages/home/quoteFit';
import { lineWidth, quoteFontFile, readFontMetrics, wordMarkFontFile, type FontMetrics } from './fontMetrics';

export const picture = { width: 1080, height: 1920 } as const;

/** Phone screens, in logical pixels, that the feed and the square are checked on. */
const screens: readonly { width: number; height: number }[] = [
  { width: 360, height: 740 },
  { width: 412, height: 860 },
];

const feedLayout = {
  columnMargin: 22,
  textAuthorGap: 10,
  authorSize: 18,
  buttonsBottom: 200,
  buttonBox: 48,
  buttonGap: 20,
  iconSize: 34,
  wordMarkTop: 70,
  firstLineSize: 30,
  secondLineSize: 34,
  secondLineHeight: 1.4,
} as const;

const wordMarkLayout = {
  orvanSpacing: 1.2,
  quellSpacing: 1.4,
  firstLineGap: 6,
  miraSpacing: 1.2,
} as const;

export const squareLayout = {
  margin: 14,
  /** The signature strip is this much narrower than the picture and starts at the content's left edge. */
  stripInset: 40,
  stripBottom: 4,
  logoSize: 15,
  logoBelow: 5,
  logoMiraGap: 4,
  miraSize: 16,
  miraAndroidGap: 22,
  androidSize: 16,
  androidBelow: 6,
  androidAppleGap: 7,
  appleSize: 20,
  appleBelow: 5,
} as const;

/** The quote band: the middle 40% of the height. */
const quoteBand = { from: 0.3, to: 0.7 } as const;
/** Room round an icon's glyph that must stand apart from it too. */
const iconMargin = 8;
/** The embedded quotes run to seven lines at most; the author line falls after one to this many. */
const maxQuoteLines = 7;

/** Text below this size needs 4.5:1; larger text, icons and the word mark 3:1. */
const largeTextSize = 24;
const thresholds = { text: 4.5, large: 3 } as const;

export type Surface = 'feed' | 'square';
export type Element = 'quote' | 'author' | 'share' | 'heart' | 'more' | 'readAloud' | 'wordMark';

/** A rectangle of picture pixels, [x0, x1) × [y0, y1). */
interface Rect {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

export interface Region {
  surface: Surface;
  element: Element;
  screen: string;
  /** Where it falls on the picture. */
  rect: Rect;
  /** Where it is drawn, in logical pixels of the feed page or the square. */
  box: Box;
  threshold: number;
}

/** A box in logical pixels of a surface. */
interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

const textThreshold = (size: number) => (size >= largeTextSize ? thresholds.large : thresholds.text);

/** Maps boxes of a surface of w×h logical pixels that the picture covers (centred, cropped) onto picture pixels. */
function coverMapping(w: number, h: number): (box: Box) => Rect {
  const scale = Math.max(w / picture.width, h / picture.height);
  const dx = (picture.width * scale - w) / 2;
  const dy = (picture.height * scale - h) / 2;
  return ({ left, top, width, height }) => ({
    x0: Math.max(0, Math.floor((left + dx) / scale)),
    y0: Math.max(0, Math.floor((top + dy) / scale)),
    x1: Math.min(picture.width, Math.ceil((left + width + dx) / scale)),
    y1: Math.min(picture.height, Math.ceil((top + height + dy) / scale)),
  });
}

/** The box that covers the author line after a centred quote of 1 to maxQuoteLines lines in an area of the given height. */
function authorLines(areaTop: number, areaHeight: number, left: number, width: number, lineHeight: number, authorLine: number): Box {
  const authorTop = (lines: number) => areaTop + (areaHeight - (lines * lineHeight + feedLayout.textAuthorGap + authorLine)) / 2 + lines * lineHeight + feedLayout.textAuthorGap;
  const top = authorTop(1);
  return { left, top, width, height: authorTop(maxQuoteLines) + authorLine - top };
}

export interface Fonts {
  quote: (family: string) => FontMetrics;
  wordMark: (face: 'Avance_Regular' | 'Avance_Bold' | 'chalkier') => FontMetrics;
}

/** Font metrics read from the bundled files, each file once. */
export function bundledFonts(): Fonts {
  const cache = new Map<string, FontMetrics>();
  const read = (file: string) => {
    if (!cache.has(file)) cache.set(file, readFontMetrics(file));
    return cache.get(file)!;
  };
  return { quote: (family) => read(quoteFontFile(family)), wordMark: (face) => read(wordMarkFontFile(face)) };
}

/** Width and height of the word mark's first line ("Orvan" and "Quell") at a size. */
function firstLine(fonts: Fonts, size: number): { width: number; height: number } {
  const regular = fonts.wordMark('Avance_Regular');
  const bold = fonts.wordMark('Avance_Bold');
  return {
    width: lineWidth(regular, 'Orvan', size, wordMarkLayout.orvanSpacing) + wordMarkLayout.firstLineGap + lineWidth(bold, 'Quell', size, wordMarkLayout.quellSpacing),
    height: size * Math.max(regular.lineHeight, bold.lineHeight),
  };
}

function feedRegions(theme: SelectedTheme, fonts: Fonts, w: number, h: number): Omit<Region, 'surface' | 'screen'>[] {
  const f = feedLayout;
  const column = { left: f.columnMargin, width: w - 2 * f.columnMargin };
  const quoteFont = fonts.quote(theme.fontFamily);
  const rowCentreY = h - f.buttonsBottom - f.buttonBox / 2;
  const iconBox = (centreX: number): Box => {
    const side = f.iconSize + 2 * iconMargin;
    return { left: centreX - side / 2, top: rowCentreY - side / 2, width: side, height: side };
  };
  // Share and heart either side of the centre, as ever; "⋯" one place further right.
  const buttonOffset = f.buttonGap / 2 + f.buttonBox / 2;
  // Read aloud left of share, a little further out than the even spacing.
  const line1 = firstLine(fonts, f.firstLineSize);
  const line2Width = lineWidth(fonts.wordMark('chalkier'), 'Mira', f.secondLineSize, wordMarkLayout.miraSpacing);
  const markWidth = Math.max(line1.width, line2Width);
  return [
    { element: 'quote', threshold: textThreshold(theme.fontSize), box: { ...column, top: h * quoteBand.from, height: h * (quoteBand.to - quoteBand.from) } },
    {
      element: 'author',
      threshold: textThreshold(f.authorSize),
      box: authorLines(0, h, column.left, column.width, theme.fontSize * quoteFont.lineHeight, f.authorSize * quoteFont.lineHeight),
    },
    { element: 'share', threshold: thresholds.large, box: iconBox(w / 2 - buttonOffset) },
    { element: 'heart', threshold: thresholds.large, box: iconBox(w / 2 + buttonOffset) },
    { element: 'more', threshold: thresholds.large, box: iconBox(w / 2 + 3 * buttonOffset) },
    { element: 'readAloud', threshold: thresholds.large, box: iconBox(w / 2 - 3 * buttonOffset - readAloudExtraGap) },
    {
      element: 'wordMark',
      threshold: thresholds.large,
      box: { left: (w - markWidth) / 2, top: f.wordMarkTop, width: markWidth, height: line1.height + f.secondLineSize * f.secondLineHeight },
    },
  ].map(({ element, threshold, box }) => ({ element: element as Element, threshold, box, rect: coverMapping(w, h)(box) }));
}

function squareRegions(theme: SelectedTheme, fonts: Fonts, w: number): Omit<Region, 'surface' | 'screen'>[] {
  const s = squareLayout;
  const side = w - 2 * s.margin;
  const quoteFont = fonts.quote(theme.fontFamily);
  const logo = firstLine(fonts, s.logoSize);
  const chalkier = fonts.wordMark('chalkier');
  const items = [
    { width: logo.width, height: logo.height + s.logoBelow },
    { width: s.logoMiraGap, height: 0 },
    { width: lineWidth(chalkier, 'Mira', s.miraSize, wordMarkLayout.miraSpacing), height: s.miraSize * chalkier.lineHeight },
    { width: s.miraAndroidGap, height: 0 },
    { width: s.androidSize, height: s.androidSize + s.androidBelow },
    { width: s.androidAppleGap, height: 0 },
    { width: s.appleSize, height: s.appleSize + s.appleBelow },
  ];
  const rowWidth = items.reduce((sum, item) => sum + item.width, 0);
  const rowHeight = Math.max(...items.map((item) => item.height));
  const stripCentre = s.margin + (w - s.stripInset) / 2;
  const rowBottom = w - s.margin - s.stripBottom;
  return [
    { element: 'quote', threshold: textThreshold(theme.fontSize), box: { left: s.margin, width: side, top: s.margin + side * quoteBand.from, height: side * (quoteBand.to - quoteBand.from) } },
    {
      element: 'author',
      threshold: textThreshold(feedLayout.authorSize),
      box: authorLines(s.margin, side, s.margin, side, theme.fontSize * quoteFont.lineHeight, feedLayout.authorSize * quoteFont.lineHeight),
    },
    { element: 'wordMark', threshold: thresholds.large, box: { left: stripCentre - rowWidth / 2, top: rowBottom - rowHeight, width: rowWidth, height: rowHeight } },
  ].map(({ element, threshold, box }) => ({ element: element as Element, threshold, box, rect: coverMapping(w, w)(box) }));
}

/** Every region of a theme: the feed's and the square's, on each screen. */
export function themeRegions(theme: SelectedTheme, fonts: Fonts): Region[] {
  return screens.flatMap(({ width, height }) => {
    const screen = `${width}×${height}`;
    return [
      ...feedRegions(theme, fonts, width, height).map((r) => ({ ...r, surface: 'feed' as const, screen })),
      ...squareRegions(theme, fonts, width).map((r) => ({ ...r, surface: 'square' as const, screen })),
    ];
  });
}
