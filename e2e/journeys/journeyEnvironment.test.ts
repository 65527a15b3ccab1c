// The journeys' own ground: an English device in UTC that reaches nothing beyond the app's origin,
// and an error check that fails a journey on an error nobody declared or on a declared one that never came.
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { openApp } from '../app';
import { expect, test } from '../fixtures';

test.describe('the device', () => {
  // Chromium reports the refused request on the console.
  test.use({ expectedErrors: [/ERR_BLOCKED_BY_CLIENT/] });

  test('is English, in UTC, and reaches nothing beyond the app', async ({ page }) => {
    // Another origin on this machine that would answer anyone who asked.
    const elsewhere = http.createServer((_request, response) => {
      response.writeHead(200, { 'Access-Control-Allow-Origin': '*' });
      response.end('here');
    });
    await new Promise<void>((resolve) => elsewhere.listen(0, '127.0.0.1', resolve));
    const { port } = elsewhere.address() as AddressInfo;
    try {
      await openApp(page);
      expect(
        await page.evaluate(() => [navigator.language, Intl.DateTimeFormat().resolvedOptions().timeZone]),
      ).toEqual(['en-US', 'UTC']);
      const answers = await page.evaluate(
        (urls) =>
          Promise.all(
            urls.map((url) =>
              fetch(url).then(
                () => 'answered',
                () => 'refused',
              ),
            ),
          ),
        [`${new URL(page.url()).origin}/`, `http://127.0.0.1:${port}/`],
      );
      expect(answers).toEqual(['answered', 'refused']);
    } finally {
      elsewhere.close();
    }
  });
});

test('a console error the journey did not declare fails it', async ({ page }) => {
  test.fail();
  await openApp(page);
  await page.evaluate(() => console.error('an undeclared fault'));
});

test('an uncaught page error the journey did not declare fails it', async ({ page }) => {
  test.fail();
  await openApp(page);
  const crashed = page.waitForEvent('pageerror');
  await page.evaluate(() =>
    setTimeout(() => {
      throw new Error('an undeclared crash');
    }),
  );
  await crashed;
});

test.describe('with the fault declared', () => {
  test.use({ expectedErrors: [/a declared fault/] });

  test('a console error the journey declared passes', async ({ page }) => {
    await openApp(page);
    await page.evaluate(() => console.error('a declared fault'));
  });

  test('a declared error that never comes fails the journey', async ({ page }) => {
    test.fail();
    await openApp(page);
    await page.evaluate(() => console.error('another fault'));
  });
});
