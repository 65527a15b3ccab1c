// How long the web build takes to import a file of 10,000 new favourites: from handing the file
// to the picker until the result line is shown, in a fresh browser profile each time; the median
// of three runs is the last line. E2E_DIST / E2E_SKIP_EXPORT work as for `npm run e2e`.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { launchBrowser } from '../browser.mjs';
import { exportWebBuild } from '../exportWeb.mjs';
import { startStaticServer } from '../server.mjs';

const ROWS = 10_000;
const RUNS = 3;

/** A favourites file of this app with `rows` different quotes. */
function favouritesFile(rows) {
  const favorites = Array.from({ length: rows }, (_, n) => ({
    text: `Imported quote number ${n}: what we keep is what we carry with us, day after day.`,
    author: `Author ${n % 500}`,
  }));
  return JSON.stringify({ format: 'orvan-quell-mira-favorites', version: 1, exportedAt: '2026-12-20T10:00:00.000Z', favorites });
}

const dist = exportWebBuild();
const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-import-bench-'));
const file = path.join(folder, 'favourites.json');
fs.writeFileSync(file, favouritesFile(ROWS));

const server = await startStaticServer(dist);
const browser = await launchBrowser();
const times = [];
try {
  for (let run = 1; run <= RUNS; run += 1) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', timezoneId: 'UTC' });
    const page = await context.newPage();
    await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
    await page.getByTestId('tab-1').click();
    await page.getByTestId('favorite-empty-list').waitFor({ timeout: 60_000 });
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('favorite-actions').click();
    await page.getByTestId('favorite-import').click();
    const picked = await chooser;
    const started = performance.now();
    await picked.setFiles(file);
    const line = page.getByTestId('favorite-collection-line');
    await line.filter({ hasText: /^Added / }).waitFor({ timeout: 120_000 });
    const millis = performance.now() - started;
    const text = await line.innerText();
    if (text !== `Added ${ROWS}, already there 0, skipped 0.`) throw new Error(`the import said: ${text}`);
    console.log(`run ${run}: ${millis.toFixed(0)} ms`);
    times.push(millis);
    await context.close();
  }
} finally {
  await browser.close();
  await server.close();
  fs.rmSync(folder, { recursive: true, force: true });
}
times.sort((a, b) => a - b);
console.log(`import of ${ROWS} favourites in the browser: ${times[Math.floor(times.length / 2)].toFixed(0)} ms`);
