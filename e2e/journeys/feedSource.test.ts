// The web build's source is the embedded collection; the journeys' export lets a page make
// it fail or hang through the global "__quoteSourceFault".
import type { Page } from '@playwright/test';

import { openApp, reportedErrors } from '../app';
import { embeddedQuoteKeys, quoteCount, settleOn, visibleQuotes, waitForCount, waitForMoreThan } from '../feedPager';
import { expect, test } from '../fixtures';

type Fault = 'fail' | 'hang' | undefined;

const setFault = (page: Page, fault: Fault) =>
  page.evaluate((value) => Object.assign(globalThis, { __quoteSourceFault: value }), fault);

/** Opens the app with the quote source already set to `fault`. */
async function openWithFault(page: Page, fault: Fault) {
  await page.addInitScript((value) => Object.assign(globalThis, { __quoteSourceFault: value }), fault);
  await openApp(page);
}

const loading = (page: Page) => page.getByRole('progressbar', { name: 'Loading quotes' });
const message = (page: Page) => page.getByText('No quotes to show', { exact: true });
const tryAgain = (page: Page) => page.getByRole('button', { name: 'Try again' });

/** Only the reports the injected fault causes: failed quote reads. */
async function expectOnlyReadFailures(page: Page) {
  const reported = await reportedErrors(page);
  expect(reported.filter(({ where }) => where === 'read quotes').length, 'the failed read was reported').toBeGreaterThan(0);
  expect(reported.filter(({ where }) => where !== 'read quotes')).toEqual([]);
}

test('212 embedded quotes come without a repeat, then the 213th opens a new cycle', async ({ page }) => {
  // 220 page changes, each waiting for its page to settle: long on a busy machine.
  test.slow();
  await openApp(page);
  await waitForCount(page, 20);
  const shown: string[] = [];
  for (let index = 0; index < 220; index += 1) {
    // The next batch is appended once the last page has been reached.
    await waitForMoreThan(page, index);
    await settleOn(page, index);
    const [quote, ...others] = await visibleQuotes(page);
    expect(others, `one quote page fills the screen (page ${index})`).toHaveLength(0);
    const key = JSON.stringify(quote);
    expect(embeddedQuoteKeys.has(key), `${key} is from the collection (page ${index})`).toBe(true);
    shown.push(key);
  }
  expect(new Set(shown.slice(0, 212)).size, 'the first 212 pages show every quote once').toBe(212);
  // The 213th starts the second cycle, never with the quote just seen.
  expect(shown[212]).not.toBe(shown[211]);
  // The batch across the two cycles holds 20 different quotes.
  expect(new Set(shown.slice(200, 220)).size).toBe(20);
  expect(await quoteCount(page)).toBeGreaterThanOrEqual(220);
  expect(await loading(page).count()).toBe(0);
});

test.describe('with the quote source made to fail or hang', () => {
  // The reporter logs each failed read.
  test.use({ expectedErrors: [/^console: \[error\] read quotes:/] });

  test('a quote source that fails shows the message and Try again at once', async ({ page, saveScreenshot }) => {
    await openWithFault(page, 'fail');
    const opened = Date.now();
    // Long before the ten-second limit a hang would need.
    await message(page).waitFor({ timeout: 5_000 });
    await tryAgain(page).waitFor({ timeout: 1_000 });
    expect(Date.now() - opened).toBeLessThan(5_000);
    expect(await loading(page).count()).toBe(0);
    // The word mark stays above the message.
    expect(await page.getByTestId('word-mark').getByText('Mira', { exact: true }).isVisible()).toBe(true);
    expect(await quoteCount(page)).toBe(0);
    await saveScreenshot('feed-nothing-to-show');
    await expectOnlyReadFailures(page);
  });

  test('a quote source that hangs shows the loading indicator, then after about ten seconds the message', async ({
    page,
    saveScreenshot,
  }) => {
    await openWithFault(page, 'hang');
    const opened = Date.now();
    await loading(page).waitFor({ timeout: 5_000 });
    expect(await message(page).count()).toBe(0);
    await saveScreenshot('feed-loading');
    await message(page).waitFor({ timeout: 20_000 });
    const waited = Date.now() - opened;
    expect(waited, `the message came after ${waited} ms`).toBeGreaterThanOrEqual(9_500);
    expect(waited, `the message came after ${waited} ms`).toBeLessThan(16_000);
    expect(await loading(page).count()).toBe(0);
    expect(await tryAgain(page).isVisible()).toBe(true);
    await expectOnlyReadFailures(page);
  });

  test('pressing Try again once the source has recovered shows quotes', async ({ page }) => {
    await openWithFault(page, 'fail');
    await tryAgain(page).waitFor();
    await setFault(page, undefined);
    await tryAgain(page).click();
    await waitForCount(page, 20);
    const [quote] = await visibleQuotes(page);
    expect(embeddedQuoteKeys.has(JSON.stringify(quote))).toBe(true);
    expect(await message(page).count()).toBe(0);
    expect(await tryAgain(page).count()).toBe(0);
    await expectOnlyReadFailures(page);
  });
});
