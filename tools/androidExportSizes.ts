/**
 * Exports the Android bundle and prints what it weighs: bytes per asset type, then one line with
 * the bytecode, the assets folder and its fonts and pictures (MB = 10^6 bytes). With a folder
 * argument it reads an export made before instead. It fails when the export carries a drawn theme
 * picture or a quote face's uncut file instead of the device's own.
 *
 *   npm run size:android [-- /tmp/android-export]
 */
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { authorFaceSources, quoteFaceSources } from './fonts/quoteFaceSources';
import { exportSizes, sizeLine } from './android/exportSizes';

const root = path.join(__dirname, '..');

const digest = (file: string) => createHash('sha256').update(fs.readFileSync(file)).digest('hex');

/** The drawn theme pictures and the quote faces' package files, which the export should not carry. */
function originals(): Map<string, string> {
  const pictures = path.join(root, 'assets/images/theme');
  const files = [
    ...fs.readdirSync(pictures).filter((name) => /\.(jpg|png)$/.test(name)).map((name) => path.join(pictures, name)),
    ...[...Object.values(quoteFaceSources), ...Object.values(authorFaceSources)].map((request) => require.resolve(request, { paths: [root] })),
  ];
  return new Map(files.map((file) => [digest(file), path.relative(root, file)]));
}

function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd: root,
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const sizes = exportSizes(dir);
  for (const [ext, bytes] of sizes.byExtension) console.log(`${ext.padEnd(6)} ${(bytes / 1e6).toFixed(2).padStart(6)} MB`);
  const uncut = originals();
  const assetsDir = path.join(dir, 'assets');
  const shipped = fs.readdirSync(assetsDir).flatMap((name) => uncut.get(digest(path.join(assetsDir, name))) ?? []);
  for (const file of shipped) console.log(`the export carries ${file} instead of the device's own file`);
  console.log(sizeLine(sizes));
  if (shipped.length > 0) process.exitCode = 1;
}

main();
