/**
 * Writes the web build's theme pictures: a WebP of each picture in assets/images/theme/, at the
 * same size, in assets/images/theme/web/, and the web map lib/data/themeImages.web.ts. A picture
 * whose WebP would not save a third of its bytes keeps its own file on the web too. The device's
 * WebP files are tools/generateDevicePictures.ts's.
 *
 *   npx tsx tools/generateWebPictures.ts
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import sharp from 'sharp';

import { themePicturePaths } from './web/themePicturePaths';

const root = join(__dirname, '..');
const out = join(root, 'assets', 'images', 'theme', 'web');

async function main() {
  mkdirSync(out, { recursive: true });
  const rows: string[] = [];
  let before = 0;
  let after = 0;
  for (const path of themePicturePaths(readFileSync(join(root, 'lib', 'data', 'themeImages.ts'), 'utf8'))) {
    const source = readFileSync(join(root, path));
    const webp = await sharp(source).webp({ quality: 80 }).toBuffer();
    const worth = webp.length <= (source.length * 2) / 3;
    let served = `../../${path}`;
    if (worth) {
      const file = `${basename(path, extname(path))}.webp`;
      writeFileSync(join(out, file), webp);
      served = `../../assets/images/theme/web/${file}`;
    }
    before += source.length;
    after += worth ? webp.length : source.length;
    rows.push(`  '${path}': require('${served}') as number,`);
  }
  writeFileSync(
    join(root, 'lib', 'data', 'themeImages.web.ts'),
    [
      '// Written by tools/generateWebPictures.ts from themeImages.ts; do not edit.',
      "import { lookUpThemeImage } from './themeImageLookup';",
      '',
      'const images: Readonly<Record<string, number>> = {',
      ...rows,
      '};',
      '',
      '/** The bundled picture for a theme\'s `backgroundImage`: its WebP where that is smaller by a third. */',
      'export function themeImageSource(path: string): number {',
      '  return lookUpThemeImage(images, path);',
      '}',
      '',
    ].join('\n'),
  );
  console.log(`${rows.length} pictures: ${(before / 1024).toFixed(0)} KB as they are, ${(after / 1024).toFixed(0)} KB on the web`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
