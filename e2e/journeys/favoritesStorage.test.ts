// Favourites in a browser whose storage keeps none: refused storage, a pool full of broken files,
// and a file the storage forgot on its own. The feed always starts; the heart and the Favorite
// tab say why nothing is kept; no file is deleted.
import type { BrowserContext, Page } from '@playwright/test';

import { openApp, openTab, reportedErrors } from '../app';
import { expect, test } from '../fixtures';
import { breakFavoritesFile, favoritesPool, refuseBrowserStorage, scribbleOverPoolHeader, type PoolFile } from '../favoritesStorage';

const refusedLine = 'Favorites cannot be kept in this browser.';
const noRoomLine = 'Favorites cannot be kept: this browser has no room for another favorites file.';

const firstCard = (page: Page) => page.getByTestId('quote-page').first();

/** Waits for the feed's first quote and its heart; gives the quote's text. */
async function feedShown(page: Page): Promise<string> {
  const card = firstCard(page);
  await page
    .locator('[data-testid="quote-page"] [data-testid="favorite-button"], [data-testid="startup-error"]')
    .first()
    .waitFor({ timeout: 30_000 });
  expect(await page.getByTestId('startup-error').count(), 'the start-up error instead of the feed').toBe(0);
  return (await card.getByTestId('quote-text').innerText()).trim();
}

/** A run of the app in a page of its own, closed afterwards so the storage can be looked at. */
async function runApp(context: BrowserContext, work: (page: Page) => Promise<unknown>): Promise<void> {
  const page = await context.newPage();
  try {
    await openApp(page);
    await work(page);
  } finally {
    await page.close();
  }
}

/** A run of the app that hearts the feed's first quote; gives the quote's text. */
async function keepFirstQuote(context: BrowserContext): Promise<string> {
  let kept = '';
  await runApp(context, async (app) => {
    kept = await feedShown(app);
    await firstCard(app).getByTestId('favorite-button').click();
    await firstCard(app).locator('[data-testid="favorite-button"][aria-checked="true"]').waitFor();
  });
  return kept;
}

/** A heart tap says why, the heart stays an outline, and the Favorite tab says the same. */
async function tellsWhyNothingIsKept(page: Page, line: string, screenshot: (tab: string) => Promise<unknown>) {
  const card = firstCard(page);
  const heart = card.getByTestId('favorite-button');
  expect(await heart.getAttribute('aria-checked')).toBe('false');
  await heart.click();
  await expect(card.getByTestId('favorites-out-of-reach')).toHaveText(line);
  expect(await heart.getAttribute('aria-checked')).toBe('false');
  await screenshot('home');
  const favorites = await openTab(page, 1);
  await expect(favorites.getByTestId('favorites-out-of-reach')).toHaveText(line);
  await screenshot('favorite');
  expect(await favorites.getByTestId('favorite-tile').count()).toBe(0);
  expect(await favorites.getByText('Your Favorite Page is empty').count()).toBe(0);
}

const databases = (pool: PoolFile[]) => pool.filter((file) => file.path !== '');
const newestDatabase = (pool: PoolFile[]) =>
  databases(pool)
    .map((file) => file.path)
    .sort((a, b) => a.length - b.length || a.localeCompare(b))
    .at(-1);

test.describe('a browser that refuses its storage', () => {
  test.use({ expectedErrors: [/\[error\] favourites kept nowhere: .*storage is refused/] });

  test('starts the feed, says favourites cannot be kept, and loses nothing kept before', async ({
    page,
    context,
    baseURL,
    saveScreenshot,
  }) => {
    const origin = new URL(baseURL ?? '').origin;
    // A favourite kept while the storage was still allowed.
    const kept = await keepFirstQuote(context);
    const before = await favoritesPool(context, origin);

    await refuseBrowserStorage(page);
    await openApp(page);
    await feedShown(page);
    expect(await page.evaluate(() => navigator.storage.getDirectory().then(() => 'allowed', () => 'refused'))).toBe('refused');
    await tellsWhyNothingIsKept(page, refusedLine, (tab) => saveScreenshot(`favorites-storage-refused-${tab}`));
    const reports = (await reportedErrors(page)).filter((report) => report.where === 'favourites kept nowhere');
    expect(reports).toHaveLength(1);
    await page.close();

    expect(await favoritesPool(context, origin)).toEqual(before);
    // Allowed again: the favourite is there.
    await runApp(context, async (app) => {
      await feedShown(app);
      const favorites = await openTab(app, 1);
      await expect(favorites.getByTestId('favorite-tile')).toHaveCount(1);
      expect(await favorites.getByTestId('favorite-tile').innerText()).toContain(kept);
    });
  });
});

test.describe('a browser whose storage pool is full of broken favourites files', () => {
  test.use({
    // Several patterns: a list whose second entry is an object would be read as a fixture's options.
    expectedErrors: [
      [
        /\[error\] favourites database favorite_database(-[2-5])?\.db passed over: .*file is not a database/,
        // expo-sqlite's storage says so itself when it cannot place a file.
        /cannot create file/,
        /\[error\] favourites kept nowhere: .*no room for another file/,
      ],
      { scope: 'test' },
    ],
  });

  test('after the fifth broken file the feed still starts, says there is no room, and every file is kept', async ({
    page,
    context,
    baseURL,
    saveScreenshot,
  }) => {
    test.setTimeout(180_000);
    const origin = new URL(baseURL ?? '').origin;
    await keepFirstQuote(context);
    // Each time the file in use breaks, the next start passes over it and makes the next one.
    for (let broken = 1; broken <= 5; broken += 1) {
      const newest = newestDatabase(await favoritesPool(context, origin));
      expect(newest).toBe(broken === 1 ? '/favorite_database.db' : `/favorite_database-${broken}.db`);
      await breakFavoritesFile(context, origin, newest ?? '');
      if (broken < 5) await runApp(context, feedShown);
    }
    const before = await favoritesPool(context, origin);
    expect(databases(before).map((file) => file.path).sort()).toEqual(
      ['', '-2', '-3', '-4', '-5'].map((suffix) => `/favorite_database${suffix}.db`).sort(),
    );
    expect(before).toHaveLength(6);

    await openApp(page);
    await feedShown(page);
    await tellsWhyNothingIsKept(page, noRoomLine, (tab) => saveScreenshot(`favorites-storage-full-${tab}`));
    const reports = await reportedErrors(page);
    expect(reports.filter((report) => report.where === 'favourites kept nowhere')).toHaveLength(1);
    expect(reports.filter((report) => report.where?.endsWith('passed over'))).toHaveLength(5);
    await page.close();

    // The five broken files are as they were; the one free file took an empty sixth database.
    const after = await favoritesPool(context, origin);
    const brokenFiles = (pool: PoolFile[]) => pool.filter((file) => /favorite_database(-[2-5])?\.db$/.test(file.path));
    expect(brokenFiles(after).sort((a, b) => a.path.localeCompare(b.path))).toEqual(
      brokenFiles(before).sort((a, b) => a.path.localeCompare(b.path)),
    );
    expect(after).toHaveLength(6);
  });
});

test.describe('a favourites file the storage forgot on its own', () => {
  test.use({
    expectedErrors: [/\[error\] favourites database missing: .*favorite_database\.db is missing while favorite_database-2\.db is there/],
  });

  test('does not hide the favourites in the file after it, and reports the gap', async ({ page, context, baseURL }) => {
    const origin = new URL(baseURL ?? '').origin;
    await runApp(context, feedShown);
    await breakFavoritesFile(context, origin, '/favorite_database.db');
    const kept = await keepFirstQuote(context);
    // Text over the broken file's pool header: the storage drops the file at its next start.
    await scribbleOverPoolHeader(context, origin, '/favorite_database.db');

    await openApp(page);
    await feedShown(page);
    const favorites = await openTab(page, 1);
    await expect(favorites.getByTestId('favorite-tile')).toHaveCount(1);
    expect(await favorites.getByTestId('favorite-tile').innerText()).toContain(kept);
    expect((await reportedErrors(page)).map((report) => report.where)).toContain('favourites database missing');
  });
});
