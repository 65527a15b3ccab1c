/**
 * Writes the small icon Android shows in the status bar for a reminder: the filled quote mark
 * of Tabler Icons, white on transparent (the system draws small icons from their alpha alone),
 * 96 px square, the size expo-notifications' config plugin scales down for every density.
 *
 *   npm run assets:notification-icon
 */
import { mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import sharp from 'sharp';

const root = join(__dirname, '..');
const source = join(root, 'node_modules', '@tabler', 'icons', 'icons', 'filled', 'quote.svg');
const out = join(root, 'assets', 'images', 'notification', 'notification-icon.png');
const size = 96;

async function main() {
  const svg = readFileSync(source, 'utf8').replace(/currentColor/g, '#ffffff');
  mkdirSync(join(root, 'assets', 'images', 'notification'), { recursive: true });
  // 24 units drawn at 96 px: the SVG is rasterised at four times its nominal density.
  await sharp(Buffer.from(svg), { density: (72 * size) / 24 })
    .resize(size, size)
    .ensureAlpha()
    .png({ compressionLevel: 9 })
    .toFile(out);
  const { data, info } = await sharp(out).raw().toBuffer({ resolveWithObject: true });
  let opaque = 0;
  let coloured = 0;
  for (let i = 0; i < data.length; i += info.channels) {
    if (data[i + 3] > 0) opaque += 1;
    if (data[i + 3] > 0 && (data[i] < 250 || data[i + 1] < 250 || data[i + 2] < 250)) coloured += 1;
  }
  console.log(`${out}: ${info.width}×${info.height}, ${opaque} drawn pixels, ${coloured} not white`);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
