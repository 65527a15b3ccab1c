// The exported web builds the journeys and benchmarks run against.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

/**
 * Exports the web build into `dist` (default E2E_DIST, else "dist") unless E2E_SKIP_EXPORT finds one
 * there; gives its folder. `env` adds build settings; `cache` names the build's own transform cache.
 * @param {{ dist?: string, env?: Record<string, string>, cache?: string }} [options]
 * @returns {string}
 */
export function exportWebBuild({
  dist = process.env.E2E_DIST ?? 'dist',
  // The journeys' export, and only it, carries the switch that makes the quote source fail or hang.
  env = { EXPO_PUBLIC_QUOTE_SOURCE_FAULTS: '1' },
  cache = process.env.E2E_CACHE ?? 'oqm-e2e-export',
} = {}) {
  // E2E_DIST lets parallel runs export into their own folders.
  const folder = path.resolve(dist);
  if (process.env.E2E_SKIP_EXPORT && fs.existsSync(path.join(folder, 'index.html'))) return folder;
  // Metro keys its transform cache by source, not by the EXPO_PUBLIC_ values it inlines: each
  // journeys' build keeps a cache of its own, so its settings never reach `npm run web` or a
  // release export, and their transforms never reach it.
  const tmp = path.join(os.tmpdir(), cache);
  fs.mkdirSync(tmp, { recursive: true });
  // --clear as well: the transforms inline the app's config (its deployment settings), and a
  // cache entry made under other settings would ship them.
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', folder], {
    stdio: 'inherit',
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', ...env, TMPDIR: tmp },
  });
  if (exported.status !== 0) throw new Error(`the web export into ${folder} failed (${exported.status ?? exported.signal})`);
  // Its own process: the journeys' loader turns the tools' ES modules into CommonJS and cannot load them.
  const hinted = spawnSync(process.execPath, [path.resolve('tools', 'web', 'addStartupHints.mjs'), folder], { stdio: 'inherit' });
  if (hinted.status !== 0) throw new Error(`adding the start-up hints to ${folder} failed`);
  return folder;
}
