// The exported web build the journeys and benchmarks run against.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { addStartupHints } from '../tools/web/startupHints.mjs';

/** Exports the web build into E2E_DIST (default "dist") unless E2E_SKIP_EXPORT finds one there; gives its folder. */
export function exportWebBuild() {
  // E2E_DIST lets parallel runs export into their own folders.
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  if (!process.env.E2E_SKIP_EXPORT || !fs.existsSync(path.join(dist, 'index.html'))) {
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    });
    if (exported.status !== 0) process.exit(exported.status ?? 1);
    addStartupHints(dist);
  }
  return dist;
}
