import path from 'node:path';

// The library's own tree builder, which the headless task runs on the phone. A deep import, held
// steady by the exact version pin in package.json.
import type { WidgetTree } from 'react-native-android-widget/lib/typescript/api/build-widget-tree';

import { widgetDrawing } from '@/logic/widget/widgetDrawing';
import { widgetFontFile } from '@/logic/widget/widgetFont';
import { fitWidgetQuote, oneRowHeight, widgetLayout, widgetTextRoom, type WidgetSize } from '@/logic/widget/widgetFit';

import { lineWidth, readFontMetrics } from '../../tools/legibility/fontMetrics';
import { HomeWidgetTree } from './homeWidgetTree';

const { buildWidgetTree } = jest.requireActual<typeof import('react-native-android-widget/lib/typescript/api/build-widget-tree')>(
  'react-native-android-widget/lib/commonjs/api/build-widget-tree',
);

const font = readFontMetrics(path.resolve(__dirname, '../..', widgetFontFile));

interface DrawnText {
  text: string;
  fontSize: number;
  lineHeight: number;
  maxLines?: number;
  truncate?: string;
}

function texts(tree: WidgetTree): DrawnText[] {
  const own = tree.type === 'TextWidget' ? [tree.props as DrawnText] : [];
  return [...own, ...(tree.children ?? []).flatMap(texts)];
}

// An independent layout from the font file itself: greedy breaks at spaces, as a TextView makes them.
function linesOf(text: string, fontSize: number, width: number): number {
  let lines = 0;
  for (const paragraph of text.split('\n')) {
    let line = '';
    lines += 1;
    for (const word of paragraph.split(' ').filter(Boolean)) {
      const next = line ? `${line} ${word}` : word;
      if (lineWidth(font, next, fontSize) <= width) line = next;
      else {
        if (line) lines += 1;
        line = word;
        while (lineWidth(font, line, fontSize) > width) {
          let cut = line.length;
          while (cut > 1 && lineWidth(font, line.slice(0, cut), fontSize) > width) cut -= 1;
          lines += 1;
          line = line.slice(cut);
        }
      }
    }
  }
  return lines;
}

const sizes: Record<string, WidgetSize> = {
  smallest: { width: 110, height: 50 },
  default: { width: 250, height: 110 },
  largest: { width: 380, height: 420 },
};

const short = { text: 'Well begun is half done.', author: 'Aristotle' };
const long = { text: 'Patience is a tree whose root is bitter, but its fruit is very sweet. '.repeat(15).trim(), author: 'Persian proverb' };
const noAuthor = { text: 'Know thyself.', author: '' };

describe('the widget as the library builds it', () => {
  const rows = Object.entries(sizes).flatMap(([sizeName, size]) =>
    [short, noAuthor].flatMap((quote) => [true, false].map((dark) => ({ sizeName, size, quote, dark }))),
  );

  it.each(rows)('$sizeName, $quote.text, dark $dark: every line of the quote fits, uncut', ({ size, quote, dark }) => {
    const fit = fitWidgetQuote(quote, size);
    expect(fit).not.toBeNull();
    const tree = buildWidgetTree(<HomeWidgetTree drawing={widgetDrawing({ widgetId: 1, ...size }, { slot: '2027-01-01', quote, fit: fit! }, dark, { openTheApp: 'Open the app.' })} />);
    const drawn = texts(tree);
    const oneRow = size.height < oneRowHeight;
    // The word mark is left out only on a widget one row high.
    expect(drawn[0].text === 'Orvan Quell Mira').toBe(!oneRow);
    const [body, author] = oneRow ? drawn : drawn.slice(1);
    expect(body.text).toBe(quote.text);
    expect(body.truncate).toBeUndefined();
    expect(body.maxLines).toBeUndefined();
    expect(body.fontSize).toBeGreaterThanOrEqual(widgetLayout.floor);

    const room = widgetTextRoom(size);
    const width = room.width;
    let height = linesOf(body.text, body.fontSize, width) * body.lineHeight;
    if (author) height += 6 + linesOf(author.text, author.fontSize, width) * author.lineHeight;
    expect(height).toBeLessThanOrEqual(room.height);

    // The author shows wherever there is one and the widget is more than one row high.
    if (quote.author && !oneRow) expect(author?.text).toBe(`— ${quote.author}`);
    if (!quote.author) expect(author).toBeUndefined();
    expect((tree.props as { accessibilityLabel: string }).accessibilityLabel).toBe(quote.author ? `${quote.text} — ${quote.author}` : quote.text);
  });

  it('draws each look in its own colours', () => {
    const drawing = (dark: boolean) => widgetDrawing({ widgetId: 1, ...sizes.default }, null, dark, { openTheApp: 'Open the app.' });
    const background = (dark: boolean) => (buildWidgetTree(<HomeWidgetTree drawing={drawing(dark)} />).props as { backgroundColor: string }).backgroundColor;
    expect(background(true)).not.toBe(background(false));
  });

  it('gives a 1,000-character quote no size on the smaller widgets and the floor or more on the largest', () => {
    expect(long.text.length).toBeGreaterThan(1000);
    expect(fitWidgetQuote(long, sizes.smallest)).toBeNull();
    expect(fitWidgetQuote(long, sizes.default)).toBeNull();
    const fit = fitWidgetQuote(long, { width: 380, height: 900 });
    expect(fit?.fontSize).toBeGreaterThanOrEqual(widgetLayout.floor);
  });

  it('with no quote, shows the app name and the line to open the app, and a tap opens the app', () => {
    const tree = buildWidgetTree(<HomeWidgetTree drawing={widgetDrawing({ widgetId: 3, ...sizes.default }, null, true, { openTheApp: 'Open the app for a quote.' })} />);
    expect(texts(tree).map((line) => line.text)).toEqual(['Orvan Quell Mira', 'Open the app for a quote.']);
    expect(tree.props).toMatchObject({ clickAction: 'OPEN_URI', clickActionData: { uri: 'orvanquellmira://' } });
  });
});
