/**
 * Prints, for every theme, the lowest contrast of each element against its picture (the 10th
 * percentile of per-pixel WCAG contrast, the worse of the checked screens), on the picture files
 * the device ships (lib/data/themeImages.ts), and marks with "!" each figure under its threshold.
 *
 *   npx tsx tools/contrastThemes.ts        (npm run contrast:themes)
 */
import path from 'node:path';

import { selectedThemeList } from '../lib/data/selectedThemeList';
import { measureShippedTheme } from './legibility/measure';
import { bundledFonts, type Element, type Surface } from './legibility/regions';

const columns: readonly { surface: Surface; element: Element; title: string }[] = [
  { surface: 'feed', element: 'quote', title: 'quote' },
  { surface: 'feed', element: 'author', title: 'author' },
  { surface: 'feed', element: 'share', title: 'share' },
  { surface: 'feed', element: 'heart', title: 'heart' },
  { surface: 'feed', element: 'wordMark', title: 'mark' },
  { surface: 'square', element: 'quote', title: 'sq quote' },
  { surface: 'square', element: 'author', title: 'sq author' },
  { surface: 'square', element: 'wordMark', title: 'sq mark' },
];

async function main() {
const fonts = bundledFonts();
let below = 0;
console.log(
  'WCAG contrast ratios (1 to 21, higher reads better): the 10th percentile of each element against its theme picture, the worse of the checked screens',
);
console.log(['row', 'picture'.padEnd(20), ...columns.map((c) => c.title.padStart(9))].join(' '));
for (const [index, theme] of selectedThemeList.entries()) {
  const measured = await measureShippedTheme(theme, fonts);
  const cells = columns.map(({ surface, element }) => {
    const of = measured.filter((m) => m.surface === surface && m.element === element);
    const worst = of.reduce((a, b) => (b.contrast < a.contrast ? b : a));
    const fails = worst.contrast < worst.threshold;
    if (fails) below++;
    return `${worst.contrast.toFixed(2)}${fails ? '!' : ' '}`.padStart(9);
  });
  console.log([String(index).padStart(3), path.basename(theme.backgroundImage).padEnd(20), ...cells].join(' '));
}
console.log(`thresholds: 4.5 for text under 24 px (author 18), 3 for larger text, icons and the word mark; ${below} figures below`);
if (below > 0) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
