/**
 * Writes the app's cut-down fonts:
 * - for the device, M PLUS Rounded 1c cut to the Latin ranges (its Japanese glyphs are most of
 *   its 3.4 MB per face, and the app draws none);
 * - for the web build, a WOFF2 of every face the app loads, cut to the glyphs it can draw: the
 *   Latin ranges (German, Spanish and the collection included) for quote faces and the header
 *   face, the word mark's own letters for its two other faces. It also writes the web maps
 *   `quoteFontFiles.web.ts` and `wordMarkFontFiles.web.ts` from the device maps, so the two
 *   never drift.
 *
 *   npx tsx tools/generateFonts.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { latinText } from './fonts/latinText';
import { requiredFontFiles } from './fonts/requiredFontFiles';

const root = join(__dirname, '..');
const fontsDir = join(root, 'lib', 'logic', 'fonts');
const webOut = join(root, 'assets', 'fonts', 'web');

const collection = JSON.parse(readFileSync(join(root, 'assets', 'quotes', 'quotes.json'), 'utf8')) as {
  text: string;
  author: string;
}[];
const translations = ['en', 'de', 'es'].map((code) => readFileSync(join(root, 'lib', 'languages', `${code}.json`), 'utf8'));
const latin = latinText([...collection.flatMap(({ text, author }) => [text, author]), ...translations]);

/** The word mark's faces draw only its own letters; the header face draws translated titles. */
const wordMarkGlyphs: Record<string, string> = { Avance_Regular: 'Orvan', chalkier: 'Mira' };

/** Device faces cut to Latin, from the package they come from. */
const deviceSubsets = [
  ['@expo-google-fonts/m-plus-rounded-1c/400Regular/MPLUSRounded1c_400Regular.ttf', 'MPLUSRounded1c_400Regular-latin.ttf'],
  ['@expo-google-fonts/m-plus-rounded-1c/800ExtraBold/MPLUSRounded1c_800ExtraBold.ttf', 'MPLUSRounded1c_800ExtraBold-latin.ttf'],
] as const;

function resolveFont(from: string, request: string): string {
  return request.startsWith('.') ? join(from, request) : require.resolve(request, { paths: [root] });
}

async function main() {
  for (const [source, target] of deviceSubsets) {
    const bytes = await subsetFont(readFileSync(resolveFont(root, source)), latin, { targetFormat: 'truetype' });
    writeFileSync(join(root, 'assets', 'fonts', target), bytes);
    console.log(`assets/fonts/${target}: ${(bytes.length / 1024).toFixed(1)} KB`);
  }

  mkdirSync(webOut, { recursive: true });
  for (const map of ['quoteFontFiles', 'wordMarkFontFiles'] as const) {
    const sourceFile = join(fontsDir, `${map}.ts`);
    const entries = requiredFontFiles(readFileSync(sourceFile, 'utf8'));
    const lines: string[] = [];
    let total = 0;
    for (const entry of entries) {
      const ttf = resolveFont(dirname(sourceFile), entry.request);
      const glyphs = map === 'wordMarkFontFiles' ? (wordMarkGlyphs[entry.name] ?? latin) : latin;
      const woff2 = await subsetFont(readFileSync(ttf), glyphs, { targetFormat: 'woff2' });
      const file = `${basename(ttf, '.ttf')}.woff2`;
      writeFileSync(join(webOut, file), woff2);
      total += woff2.length;
      const request = relative(fontsDir, join(webOut, file)).split('\\').join('/');
      lines.push(`${entry.mapName}|${JSON.stringify(entry.name)}|${request}`);
    }
    writeFileSync(join(fontsDir, `${map}.web.ts`), webMap(map, lines));
    console.log(`${map}.web.ts: ${entries.length} faces, ${(total / 1024).toFixed(1)} KB of WOFF2`);
  }
}

/** The web twin of a device map: the same names, each face's WOFF2 subset instead of its TTF. */
function webMap(map: string, lines: string[]): string {
  const byMap = new Map<string, string[]>();
  for (const line of lines) {
    const [mapName, name, request] = line.split('|');
    const plain = JSON.parse(name) as string;
    const key = /^[A-Za-z_$][\w$]*$/.test(plain) ? plain : `'${plain}'`;
    const value = map === 'quoteFontFiles' ? `() => require('${request}')` : `require('${request}')`;
    byMap.set(mapName, [...(byMap.get(mapName) ?? []), `  ${key}: ${value},`]);
  }
  const type = map === 'quoteFontFiles' ? ': Record<string, () => number>' : '';
  const blocks = [...byMap].map(([mapName, rows]) => `export const ${mapName}${type} = {\n${rows.join('\n')}\n};`);
  return `// Written by tools/generateFonts.ts from ${map}.ts; do not edit.\n${blocks.join('\n\n')}\n`;
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
