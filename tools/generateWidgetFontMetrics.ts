// Writes the widget's font metrics (lib/logic/widget/widgetFontMetrics.ts): the advance width of
// every character the widget is likely to draw, read from the face it draws in, so its fit can lay
// the text out without a device. Re-run after the widget's face changes.
import fs from 'node:fs';
import path from 'node:path';

import { readFontMetrics } from './legibility/fontMetrics';
import { widgetFontFile as widgetFontSource } from '../lib/logic/widget/widgetFont';

const ranges: [number, number][] = [
  [0x20, 0x7e],
  [0xa0, 0x24f],
  [0x2010, 0x2027],
  [0x2030, 0x203a],
];

const font = readFontMetrics(path.resolve(__dirname, '..', widgetFontSource));
const milli = (text: string) => Math.round(font.advance(text) * 1000);
const blocks = ranges.map(([start, end]) => {
  const widths: number[] = [];
  for (let code = start; code <= end; code += 1) widths.push(milli(String.fromCodePoint(code)));
  return `  { start: 0x${start.toString(16)}, widths: [${widths.join(', ')}] },`;
});
const widest = Math.max(...ranges.flatMap(([start, end]) => Array.from({ length: end - start + 1 }, (_, i) => milli(String.fromCodePoint(start + i)))));

const out = `// Written by \`npm run assets:widget-metrics\` from ${widgetFontSource}; do not edit.
// Advance widths in thousandths of an em; a character outside these blocks counts as the widest.
export const widgetFontMetrics = {
  lineHeight: ${font.lineHeight.toFixed(4)},
  widest: ${widest},
  blocks: [
${blocks.join('\n')}
  ],
} as const;
`;
const target = path.resolve(__dirname, '../lib/logic/widget/widgetFontMetrics.ts');
fs.writeFileSync(target, out);
console.log(`wrote ${path.relative(process.cwd(), target)}`);
