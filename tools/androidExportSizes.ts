/**
 * Exports the Android bundle and prints what it weighs: bytes per asset type, then one line with
 * the bytecode, the assets folder and its fonts and pictures (MB = 10^6 bytes). With a folder
 * argument it reads an export made before instead.
 *
 *   npm run size:android [-- /tmp/android-export]
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { exportSizes, sizeLine } from './android/exportSizes';

function main() {
  let dir = process.argv[2];
  if (!dir) {
    dir = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
    execFileSync('npx', ['expo', 'export', '--platform', 'android', '--output-dir', dir], {
      cwd: path.join(__dirname, '..'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    });
  }
  const sizes = exportSizes(dir);
  for (const [ext, bytes] of sizes.byExtension) console.log(`${ext.padEnd(6)} ${(bytes / 1e6).toFixed(2).padStart(6)} MB`);
  console.log(sizeLine(sizes));
}

main();
