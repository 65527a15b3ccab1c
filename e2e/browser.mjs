// The machine's own Chromium, as the journeys and the benchmarks launch it (never a downloaded one).
import fs from 'node:fs';

import { chromium } from 'playwright-core';

/** Where Chromium is, and the switches that keep it from reaching out or using a GPU. */
export function chromiumLaunchOptions() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!fs.existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath} (set CHROMIUM_PATH)`);
  return {
    executablePath,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  };
}

/** A headless Chromium for the benchmarks. */
export function launchBrowser() {
  return chromium.launch({ ...chromiumLaunchOptions(), headless: true });
}
