// Browser journeys against the exported web build, on the machine's own Chromium.
import { defineConfig } from '@playwright/test';

import { chromiumLaunchOptions } from './e2e/browser.mjs';

// E2E_ARTIFACTS lets parallel runs keep their results apart.
const artifacts = process.env.E2E_ARTIFACTS ?? 'e2e-artifacts';

export default defineConfig({
  testDir: 'e2e/journeys',
  testMatch: '**/*.test.ts',
  globalSetup: './e2e/globalSetup.ts',
  outputDir: `${artifacts}/results`,
  reporter: [['list'], ['html', { outputFolder: `${artifacts}/report`, open: 'never' }]],
  // Journeys share nothing but the export; files run side by side, a file's tests in order.
  workers: 4,
  fullyParallel: false,
  retries: 0,
  forbidOnly: true,
  timeout: 120_000,
  use: {
    browserName: 'chromium',
    // A phone-sized page.
    viewport: { width: 412, height: 860 },
    deviceScaleFactor: 1,
    acceptDownloads: true,
    // The app follows the device language; journeys expect an English device whatever the machine's.
    locale: 'en-US',
    timezoneId: 'UTC',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: chromiumLaunchOptions(),
  },
  projects: [{ name: 'chromium' }],
});
