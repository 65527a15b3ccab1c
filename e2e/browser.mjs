// The launcher of the benchmarks and of journeys still written for node:test (`*.test.mjs`): a fresh
// Chromium profile per journey, the app's URL, and a record of every console error and uncaught
// page error. Journeys on @playwright/test get all of this from e2e/fixtures.ts instead.
import fs from 'node:fs';
import path from 'node:path';

import { chromium } from 'playwright-core';

export const artifactsDir = path.resolve(process.env.E2E_ARTIFACTS ?? 'e2e-artifacts');

function appUrl(route = '/') {
  const base = process.env.E2E_BASE_URL;
  if (!base) throw new Error('E2E_BASE_URL is not set; run the journeys through `npm run e2e`');
  return base + route;
}

export async function launchBrowser() {
  const executablePath = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';
  if (!fs.existsSync(executablePath)) throw new Error(`No Chromium at ${executablePath} (set CHROMIUM_PATH)`);
  return chromium.launch({
    executablePath,
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/**
 * A phone-sized page in a new, empty browser context, with its errors collected.
 * `beforeLoad(page)` runs before the app is loaded (for example to add an init script).
 */
export async function openApp(browser, route = '/', { beforeLoad } = {}) {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    acceptDownloads: true,
    // The app follows the device language; journeys expect an English device whatever the machine's.
    locale: 'en-US',
    timezoneId: 'UTC',
  });
  // The journeys test the app, not the machine's network: nothing leaves localhost.
  const origin = new URL(appUrl()).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(`console: ${message.text()}`);
  });
  page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
  await beforeLoad?.(page);
  // The SQLite worker keeps the load event from firing; the DOM is enough to start.
  await page.goto(appUrl(route), { waitUntil: 'domcontentloaded' });
  return { context, page, errors };
}

export async function screenshot(page, name) {
  fs.mkdirSync(artifactsDir, { recursive: true });
  const file = path.join(artifactsDir, `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}

/** Errors other than the interstitial ads' "Unsupported platform", which the web build reports on purpose. */
export function unexpectedErrors(errors) {
  return errors.filter((line) => !line.includes('Unsupported platform'));
}

export { openTab } from './tabs.mjs';
