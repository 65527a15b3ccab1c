// The journeys run against one export of the web build, made before any worker starts.
import fs from 'node:fs';

import { exportWebBuild } from './exportWeb.mjs';

export default function globalSetup(): void {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!fs.existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath} (set CHROMIUM_PATH)`);
  process.env.E2E_DIST = exportWebBuild();
}
