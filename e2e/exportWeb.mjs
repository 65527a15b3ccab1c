// The exported web build the journeys and benchmarks run against.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { addStartupHints } from '../tools/web/startupHints.mjs';

/** Exports the web build into E2E_DIST (default "dist") unless E2E_SKIP_EXPORT finds one there; gives its folder. */
export function exportWebBuild() {
  // E2E_DIST lets parallel runs export into their own folders.
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  if (!process.env.E2E_SKIP_EXPORT || !fs.existsSync(path.join(dist, 'index.html'))) {
    // Metro keys its transform cache by source, not by the EXPO_PUBLIC_ values it inlines: the
    // journeys' build keeps a cache of its own, so its switch never reaches `npm run web` or a
    // release export, and their transforms never reach it.
    const tmp = path.join(os.tmpdir(), 'oqm-e2e-export');
    fs.mkdirSync(tmp, { recursive: true });
    // --clear as well: the transforms inline the app's config (its deployment settings), and a
    // cache entry made under other settings would ship them.
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
      stdio: 'inherit',
      // The journeys' export, and only it, carries the switch that makes the quote source fail or hang.
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', EXPO_PUBLIC_QUOTE_SOURCE_FAULTS: '1', TMPDIR: tmp },
    });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
    addStartupHints(dist);
  }
  return dist;
}
