// The journeys' fixtures: the served export, a context that never leaves it, and a check that a
// journey ends with no console error or page error it did not declare, and with every one it
// declared.
import fs from 'node:fs';
import path from 'node:path';

import { test as base, expect } from '@playwright/test';

import { artifactsDir } from './app';
import { startStaticServer } from './server.mjs';

export interface JourneyOptions {
  /** Console and page errors a journey provokes on purpose: each must turn up, and nothing else may. */
  expectedErrors: RegExp[];
}

interface JourneyFixtures {
  /** Every console error and uncaught page error of the page so far. */
  pageErrors: string[];
  /** A screenshot kept under the journeys' artefacts, for the README and for review. */
  saveScreenshot: (name: string) => Promise<string>;
}

interface WorkerFixtures {
  appServer: { url: string };
}

export const test = base.extend<JourneyOptions & JourneyFixtures, WorkerFixtures>({
  appServer: [
    // Playwright reads what a fixture needs from its first parameter's pattern: this one needs nothing.
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dist = process.env.E2E_DIST;
      if (!dist) throw new Error('E2E_DIST is not set; run the journeys through `npm run e2e`');
      const server = await startStaticServer(dist);
      await provide(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ appServer }, provide) => provide(appServer.url),
  context: async ({ context, appServer }, provide) => {
    // The journeys test the app, not the machine's network: nothing leaves localhost.
    const origin = new URL(appServer.url).origin;
    await context.route(
      (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
      (route) => route.abort('blockedbyclient'),
    );
    await provide(context);
  },
  expectedErrors: [[], { option: true }],
  pageErrors: [
    async ({ page, expectedErrors }, provide) => {
      const errors: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console: ${message.text()}`);
      });
      page.on('pageerror', (error) => errors.push(`page: ${error.stack ?? error.message}`));
      await provide(errors);
      expect(
        errors.filter((line) => !expectedErrors.some((pattern) => pattern.test(line))),
        'console errors and page errors nobody declared',
      ).toEqual([]);
      expect(
        expectedErrors.filter((pattern) => !errors.some((line) => pattern.test(line))).map(String),
        'declared errors that never came',
      ).toEqual([]);
    },
    { auto: true },
  ],
  saveScreenshot: async ({ page }, provide) => {
    await provide(async (name) => {
      fs.mkdirSync(artifactsDir, { recursive: true });
      const file = path.join(artifactsDir, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    });
  },
});

export { expect };
