// Lighthouse's mobile preset (simulated slow 4G and a 4× slower CPU) on the served web export,
// with the system Chromium (CHROME_PATH or CHROMIUM_PATH, default /usr/bin/chromium). Prints the
// performance score and the paint and interactivity figures, and the accessibility score.
// E2E_DIST / E2E_SKIP_EXPORT work as for `npm run e2e`; LIGHTHOUSE_REPORT names a file for the
// whole report (JSON), to read what the figures are made of.
import * as chromeLauncher from 'chrome-launcher';
import fs from 'node:fs';

import lighthouse from 'lighthouse';

import { exportWebBuild } from '../exportWeb.mjs';
import { startStaticServer } from '../server.mjs';

const goals = { performance: 90, largestContentfulPaintMs: 2500 };
const dist = exportWebBuild();
const server = await startStaticServer(dist);
const chromePath = process.env.CHROME_PATH ?? process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
const flags = ['--headless=new', '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];
if (process.getuid?.() === 0) flags.push('--no-sandbox');
const chrome = await chromeLauncher.launch({ chromePath, chromeFlags: flags });
try {
  const result = await lighthouse(
    server.url + '/',
    { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance', 'accessibility'] },
    undefined,
  );
  if (process.env.LIGHTHOUSE_REPORT) fs.writeFileSync(process.env.LIGHTHOUSE_REPORT, JSON.stringify(result.lhr, null, 1));
  const { categories, audits } = result.lhr;
  const seconds = (id) => `${(audits[id].numericValue / 1000).toFixed(1)} s`;
  console.log(`\nLighthouse ${result.lhr.lighthouseVersion}, mobile preset, on ${server.url}`);
  console.log(`  performance score:        ${Math.round(categories.performance.score * 100)} (goal ≥ ${goals.performance})`);
  console.log(`  first contentful paint:   ${seconds('first-contentful-paint')}`);
  console.log(`  largest contentful paint: ${seconds('largest-contentful-paint')} (goal ≤ ${(goals.largestContentfulPaintMs / 1000).toFixed(1)} s)`);
  console.log(`  time to interactive:      ${seconds('interactive')}`);
  console.log(`  total bytes:              ${(audits['total-byte-weight'].numericValue / 1024).toFixed(0)} KB`);
  console.log(`  accessibility score:      ${Math.round(categories.accessibility.score * 100)}`);
} finally {
  await chrome.kill();
  await server.close();
}
