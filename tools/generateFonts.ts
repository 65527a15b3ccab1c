/**
 * Writes the app's cut-down fonts:
 * - for the device, every quote face (tools/fonts/quoteFaceSources.ts) as TrueType cut to the
 *   Latin ranges with Latin Extended-B, in assets/fonts/quote/, and the device map
 *   `quoteFontFiles.ts`. The packages ship every script Google Fonts has (Cyrillic, Greek,
 *   Vietnamese, Devanagari, Japanese…), most of each file, and the app's texts need none of it;
 * - for the web build, a WOFF2 of every face the app loads, cut to the glyphs it can draw: the
 *   Latin ranges (German, Spanish and the collection included) for quote faces and the header
 *   face, the word mark's own letters for its two other faces, and the web maps
 *   `quoteFontFiles.web.ts` and `wordMarkFontFiles.web.ts`.
 *
 *   npx tsx tools/generateFonts.ts        (npm run assets:fonts)
 */
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { basename, dirname, join, relative } from 'node:path';

import subsetFont from 'subset-font';

import { latinText } from './fonts/latinText';
import { authorFaceSources, quoteFaceSources } from './fonts/quoteFaceSources';
import { requiredFontFiles } from './fonts/requiredFontFiles';

const root = join(__dirname, '..');
const fontsDir = join(root, 'lib', 'logic', 'fonts');
const webOut = join(root, 'assets', 'fonts', 'web');
const deviceOut = join(root, 'assets', 'fonts', 'quote');

const collection = JSON.parse(readFileSync(join(root, 'assets', 'quotes', 'quotes.json'), 'utf8')) as {
  text: string;
  author: string;
}[];
const translations = ['en', 'de', 'es'].map((code) => readFileSync(join(root, 'lib', 'languages', `${code}.json`), 'utf8'));
const texts = [...collection.flatMap(({ text, author }) => [text, author]), ...translations];
const latin = latinText(texts);
const deviceLatin = latinText(texts, { extendedB: true });

/** The word mark's faces draw only its own letters; the header face draws translated titles. */
const wordMarkGlyphs: Record<string, string> = { Avance_Regular: 'Orvan', chalkier: 'Mira' };

const maps = { quoteFontFiles: quoteFaceSources, authorFontFiles: authorFaceSources };

function resolveFont(from: string, request: string): string {
  return request.startsWith('.') ? join(from, request) : require.resolve(request, { paths: [root] });
}

const kilobytes = (bytes: number) => `${(bytes / 1024).toFixed(1)} KB`;

/** Cuts every quote face twice, for the device and for the web, and writes both maps. */
async function quoteFaces() {
  rmSync(deviceOut, { recursive: true, force: true });
  mkdirSync(deviceOut, { recursive: true });
  const device: string[] = [];
  const web: string[] = [];
  let deviceTotal = 0;
  let webTotal = 0;
  let count = 0;
  for (const [mapName, sources] of Object.entries(maps)) {
    const deviceRows: string[] = [];
    const webRows: string[] = [];
    for (const [name, request] of Object.entries(sources)) {
      const original = readFileSync(resolveFont(root, request));
      const file = basename(request, '.ttf');
      const ttf = await subsetFont(original, deviceLatin, { targetFormat: 'truetype' });
      writeFileSync(join(deviceOut, `${file}.ttf`), ttf);
      const woff2 = await subsetFont(original, latin, { targetFormat: 'woff2' });
      writeFileSync(join(webOut, `${file}.woff2`), woff2);
      deviceTotal += ttf.length;
      webTotal += woff2.length;
      count += 1;
      const key = /^[A-Za-z_$][\w$]*$/.test(name) ? name : `'${name}'`;
      deviceRows.push(`  ${key}: () => require('../../../assets/fonts/quote/${file}.ttf'),`);
      webRows.push(`  ${key}: () => require('../../../assets/fonts/web/${file}.woff2'),`);
    }
    device.push(`export const ${mapName}: Record<string, () => number> = {\n${deviceRows.join('\n')}\n};`);
    web.push(`export const ${mapName}: Record<string, () => number> = {\n${webRows.join('\n')}\n};`);
  }
  const note = [
    '// Written by tools/generateFonts.ts from tools/fonts/quoteFaceSources.ts; do not edit.',
    '// Each is a lazy require so a font file is fetched only when a page asks for its family.',
  ].join('\n');
  writeFileSync(join(fontsDir, 'quoteFontFiles.ts'), `${note}\n${device.join('\n\n')}\n`);
  writeFileSync(join(fontsDir, 'quoteFontFiles.web.ts'), `${note}\n${web.join('\n\n')}\n`);
  console.log(`quote faces: ${count}, ${kilobytes(deviceTotal)} of TrueType for the device, ${kilobytes(webTotal)} of WOFF2 for the web`);
}

/** The word mark's faces for the web, from the files the device loads. */
async function wordMarkFaces() {
  const sourceFile = join(fontsDir, 'wordMarkFontFiles.ts');
  const entries = requiredFontFiles(readFileSync(sourceFile, 'utf8'));
  const rows: string[] = [];
  let total = 0;
  for (const entry of entries) {
    const ttf = resolveFont(dirname(sourceFile), entry.request);
    const woff2 = await subsetFont(readFileSync(ttf), wordMarkGlyphs[entry.name] ?? latin, { targetFormat: 'woff2' });
    const file = `${basename(ttf, '.ttf')}.woff2`;
    writeFileSync(join(webOut, file), woff2);
    total += woff2.length;
    const request = relative(fontsDir, join(webOut, file)).split('\\').join('/');
    rows.push(`  ${entry.name}: require('${request}'),`);
  }
  writeFileSync(
    join(fontsDir, 'wordMarkFontFiles.web.ts'),
    `// Written by tools/generateFonts.ts from wordMarkFontFiles.ts; do not edit.\nexport const wordMarkFontSources = {\n${rows.join('\n')}\n};\n`,
  );
  console.log(`wordMarkFontFiles.web.ts: ${entries.length} faces, ${kilobytes(total)} of WOFF2`);
}

async function main() {
  mkdirSync(webOut, { recursive: true });
  await quoteFaces();
  await wordMarkFaces();
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
