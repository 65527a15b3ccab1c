/**
 * Writes the device's theme pictures: each picture named in lib/data/themeImages.ts (its JPEG or
 * PNG, drawn by tools/generateThemeBackgrounds.ts) as a WebP of at most 1080 × 1920 in
 * assets/images/theme/device/, at the lowest quality at which every theme drawn on it keeps its
 * legibility thresholds and its composed square lies under 2 % from today's; then rewrites the
 * map's requires to those files. The names stay: they are what themes store and analytics sends.
 *
 *   npx tsx tools/generateDevicePictures.ts        (npm run assets:pictures)
 */
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { basename, extname, join } from 'node:path';

import sharp from 'sharp';

import { selectedThemeList } from '../lib/data/selectedThemeList';
import { belowThreshold, measureTheme } from './legibility/measure';
import { bundledFonts } from './legibility/regions';
import { squareDifference, squareLimit } from './pictures/squareDifference';
import { decodePicture } from './pictures/shippedPictures';
import { themePicturePaths } from './web/themePicturePaths';

const root = join(__dirname, '..');
const out = join(root, 'assets', 'images', 'theme', 'device');
const mapFile = join(root, 'lib', 'data', 'themeImages.ts');
/**
 * The qualities tried, lowest first. Both checks pass on every picture from quality 1, but below
 * 50 WebP visibly blurs the pictures' thin lines and grain at full size (the sea's ripples, the
 * sand's grain), which the mean difference hardly sees.
 */
const qualities = [50, 55, 60, 65, 70, 75, 80, 85, 90, 95];

async function main() {
  mkdirSync(out, { recursive: true });
  const fonts = bundledFonts();
  let source = readFileSync(mapFile, 'utf8');
  let before = 0;
  let after = 0;
  for (const name of themePicturePaths(source)) {
    const original = readFileSync(join(root, name));
    const reference = await decodePicture(original);
    const themes = selectedThemeList.filter((theme) => theme.backgroundImage === name);
    let chosen: { quality: number; webp: Buffer; difference: number } | undefined;
    for (const quality of qualities) {
      const webp = await sharp(original).resize({ width: 1080, height: 1920, fit: 'inside', withoutEnlargement: true }).webp({ quality, effort: 6 }).toBuffer();
      const decoded = await decodePicture(webp);
      const difference = squareDifference(reference, decoded);
      const legible = themes.every((theme) => belowThreshold(measureTheme(theme, fonts, decoded)).length === 0);
      if (legible && difference < squareLimit) {
        chosen = { quality, webp, difference };
        break;
      }
    }
    if (!chosen) throw new Error(`${name}: no WebP quality keeps its themes legible and its square within ${squareLimit * 100} %`);
    const file = `${basename(name, extname(name))}.webp`;
    writeFileSync(join(out, file), chosen.webp);
    before += original.length;
    after += chosen.webp.length;
    source = source.replace(
      new RegExp(`^(\\s*'${name.replace(/[.]/g, '\\.')}':\\s*require\\(')[^']+('\\))`, 'm'),
      `$1../../assets/images/theme/device/${file}$2`,
    );
    console.log(
      `${basename(name).padEnd(22)} quality ${String(chosen.quality).padStart(2)}  ${(chosen.webp.length / 1024).toFixed(0).padStart(4)} KB (was ${(original.length / 1024).toFixed(0).padStart(4)} KB), square ${(chosen.difference * 100).toFixed(2)} % off`,
    );
  }
  writeFileSync(mapFile, source);
  console.log(`pictures: ${(before / 1e6).toFixed(2)} MB as drawn, ${(after / 1e6).toFixed(2)} MB as the device ships them`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
