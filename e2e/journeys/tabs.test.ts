// The app in more than one tab of one browser: every tab shows quotes; the tab holding the
// favourites' lock opens the database and the others read and write through it; when it closes,
// another takes over without a reload. Also: a browser without Web Locks and BroadcastChannel,
// storage refused to the SQLite worker alone, and an engine download held back.
import type { BrowserContext, Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

const firstCard = (page: Page) => page.getByTestId('quote-page').first();
const heartOf = (page: Page) => firstCard(page).getByTestId('favorite-button');

/** Waits for the first quote and its heart; gives the quote's text. */
async function quoteWithHeart(page: Page): Promise<string> {
  await heartOf(page).waitFor({ timeout: 30_000 });
  return (await firstCard(page).getByTestId('quote-text').innerText()).trim();
}

/** Another tab of the same browser with the app open; its console errors are collected. */
async function secondTab(context: BrowserContext): Promise<{ page: Page; errors: string[] }> {
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));
  await openApp(page);
  // Set once: a reload would lose it.
  await page.evaluate(() => Object.assign(window, { __sameDocument: true }));
  return { page, errors };
}

const sameDocument = (page: Page) => page.evaluate(() => (window as { __sameDocument?: boolean }).__sameDocument === true);

/** Back on Home, a heart in the tab keeps its quote: in the same document, with no error logged. */
async function keepsAQuoteWithoutReload(tab: { page: Page; errors: string[] }) {
  await openTab(tab.page, 0);
  await heartOf(tab.page).click();
  await firstCard(tab.page).locator('[data-testid="favorite-button"][aria-checked="true"]').waitFor();
  expect(await sameDocument(tab.page)).toBe(true);
  expect(tab.errors).toEqual([]);
}

test('two tabs show quotes and share the favourites; when the first closes the second keeps them, without a reload', async ({
  page,
  context,
  saveScreenshot,
}) => {
  await openApp(page);
  await quoteWithHeart(page);
  const first = await openTab(page, 1);
  await first.getByText('Your Favorite Page is empty').waitFor();

  const second = await secondTab(context);
  const kept = await quoteWithHeart(second.page);
  await heartOf(second.page).click();
  await firstCard(second.page).locator('[data-testid="favorite-button"][aria-checked="true"]').waitFor();

  // The first tab's list follows the heart tapped in the second.
  await expect(first.getByTestId('favorite-tile')).toHaveCount(1);
  await expect(first.getByTestId('favorite-tile').first()).toContainText(kept);
  await saveScreenshot('tabs-first-lists-second');

  await page.close();
  // The second takes the database over; its heart still shows the quote kept.
  await firstCard(second.page).locator('[data-testid="favorite-button"][aria-checked="true"]').waitFor({ timeout: 30_000 });
  await heartOf(second.page).click();
  await firstCard(second.page).locator('[data-testid="favorite-button"][aria-checked="false"]').waitFor({ timeout: 30_000 });
  const list = await openTab(second.page, 1);
  await list.getByText('Your Favorite Page is empty').waitFor();
  await keepsAQuoteWithoutReload(second);
});

test('a third tab goes on through the tab that takes the favourites over when the first closes', async ({ page, context }) => {
  await openApp(page);
  await quoteWithHeart(page);
  const second = await secondTab(context);
  await quoteWithHeart(second.page);
  const third = await secondTab(context);
  const kept = await quoteWithHeart(third.page);

  await page.close();
  // Once the second holds them, a heart in the third is kept there and listed in the second.
  const list = await openTab(second.page, 1);
  await list.getByText('Your Favorite Page is empty').waitFor({ timeout: 30_000 });
  // A tap in the moment the holder changes may find no tab to answer it: it is tapped again then.
  await expect(async () => {
    const heart = heartOf(third.page);
    if ((await heart.getAttribute('aria-checked')) !== 'true') await heart.click();
    await expect(heart).toHaveAttribute('aria-checked', 'true', { timeout: 2000 });
  }).toPass({ timeout: 30_000 });
  await expect(list.getByTestId('favorite-tile')).toHaveCount(1);
  await expect(list.getByTestId('favorite-tile').first()).toContainText(kept);
  expect(await sameDocument(third.page)).toBe(true);
});

test.describe('a browser without Web Locks and BroadcastChannel', () => {
  test('a second tab says in one line that the favourites are open in another tab, and takes them over once it is gone', async ({
    page,
    context,
  }) => {
    await context.addInitScript(() => {
      Object.defineProperty(Navigator.prototype, 'locks', { get: () => undefined, configurable: true });
      Reflect.deleteProperty(window, 'BroadcastChannel');
    });
    await openApp(page);
    expect(await page.evaluate(() => [typeof navigator.locks, typeof window.BroadcastChannel])).toEqual(['undefined', 'undefined']);
    await quoteWithHeart(page);

    const second = await secondTab(context);
    await quoteWithHeart(second.page);
    await heartOf(second.page).click();
    await expect(firstCard(second.page).getByTestId('favorites-unavailable')).toHaveText('Your favorites are open in another tab.');
    const tab = await openTab(second.page, 1);
    await expect(tab.getByTestId('favorites-unavailable')).toHaveText('Your favorites are open in another tab.');

    await page.close();
    await tab.getByText('Your Favorite Page is empty').waitFor({ timeout: 30_000 });
    await keepsAQuoteWithoutReload(second);
  });
});

test.describe('storage refused to the SQLite worker alone', () => {
  test.use({ expectedErrors: [/\[error\] favourites kept nowhere: .*storage is refused/] });

  test('shows quotes, and the favourites say they cannot be kept', async ({ page }) => {
    await page.route(/\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/, async (route) => {
      const response = await route.fetch();
      const refusal = `self.navigator.storage.getDirectory = () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'));\n`;
      await route.fulfill({ response, body: refusal + (await response.text()) });
    });
    await openApp(page);
    await quoteWithHeart(page);
    await heartOf(page).click();
    await expect(firstCard(page).getByTestId('favorites-out-of-reach')).toHaveText('Favorites cannot be kept in this browser.');
    const tab = await openTab(page, 1);
    await expect(tab.getByTestId('favorites-out-of-reach')).toHaveText('Favorites cannot be kept in this browser.');
  });
});

test('with the SQLite engine\'s download held back, the first quote shows, and the heart once it arrives', async ({ page }) => {
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  let engineAsked = false;
  await page.route(/\/wa-sqlite\.[0-9a-f]+\.wasm$/, async (route) => {
    engineAsked = true;
    await released;
    await route.continue();
  });
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  await expect.poll(() => engineAsked, { timeout: 30_000 }).toBe(true);
  expect(await page.getByTestId('favorite-button').count()).toBe(0);
  const tab = await openTab(page, 1);
  await expect(tab.getByRole('progressbar', { name: 'Loading your favorites' })).toBeVisible();
  await openTab(page, 0);

  release();
  await quoteWithHeart(page);
  expect(await heartOf(page).getAttribute('aria-checked')).toBe('false');
});
