import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { analyticsEvents, openApp, reportedErrors } from '../app';
import { expect, test } from '../fixtures';

// The web build reads the embedded collection: every quote on screen must come from it.
const collection = JSON.parse(
  fs.readFileSync(path.join(__dirname, '../../assets/quotes/quotes.json'), 'utf8'),
) as { text: string; author: string }[];
const known = new Set(collection.map(({ text, author }) => JSON.stringify([text, author])));

/** How many quotes the feed holds (only a few of its pages are mounted). */
const quoteCount = (page: Page) =>
  page.evaluate(() =>
    Number(
      (document.querySelector('[data-testid="quote-feed-holder"]') as HTMLElement | null)?.dataset.quoteCount ?? -1,
    ),
  );

async function waitForCount(page: Page, count: number) {
  await page.waitForFunction(
    (n) =>
      (document.querySelector('[data-testid="quote-feed-holder"]') as HTMLElement | null)?.dataset.quoteCount ===
      String(n),
    count,
  );
}

/** Scrolls the pager to a page and waits until the snap has settled there. */
async function settleOn(page: Page, index: number) {
  await page.evaluate((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]') as HTMLElement;
    feed.scrollTop = i * feed.clientHeight;
  }, index);
  // The list renders the pages around the new position in a batch of its own: wait for the
  // card that fills the screen.
  await page.waitForFunction((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]') as HTMLElement;
    if (Math.abs(feed.scrollTop - i * feed.clientHeight) >= 1) return false;
    const top = feed.getBoundingClientRect().top;
    return Array.from(feed.querySelectorAll('[data-testid="quote-page"]')).some(
      (card) => Math.abs(card.getBoundingClientRect().top - top) < 2 && card.querySelector('[data-testid="quote-text"]'),
    );
  }, index);
}

/** The quote pages on screen, as [text, author]. */
async function visibleQuotes(page: Page) {
  return page.evaluate(() => {
    const feed = document.querySelector('[data-testid="quote-feed"]') as HTMLElement;
    const box = feed.getBoundingClientRect();
    return Array.from(feed.querySelectorAll('[data-testid="quote-page"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > box.top + 1 && r.top < box.bottom - 1;
      })
      .map((el) => [
        el.querySelector('[data-testid="quote-text"]')?.textContent,
        el.querySelector('[data-testid="quote-author"]')?.textContent,
      ]);
  });
}

test('the Home tab pages through the embedded quotes and appends 20 more at the end', async ({
  page,
  saveScreenshot,
}) => {
  const fontRequests: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)(\?|$)/.test(request.url())) fontRequests.push(request.url());
  });
  await openApp(page);

  // Background and word mark.
  const background = page.getByTestId('home-background');
  await background.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home-background"] img');
    return img && img.complete && img.naturalWidth > 0;
  });
  expect(await background.locator('img').first().getAttribute('src')).toMatch(/whitePaper/);
  const wordMark = page.getByTestId('word-mark');
  await wordMark.waitFor();
  for (const word of ['Orvan', 'Quell', 'Mira']) {
    expect(await wordMark.getByText(word, { exact: true }).isVisible()).toBe(true);
  }

  // The first quote comes with its fonts already in place.
  await page.getByTestId('quote-text').first().waitFor();
  const fontsAtFirstQuote = await page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    return loaded;
  });
  for (const family of ['Lora', 'Avance_Regular', 'Avance_Bold', 'chalkier']) {
    expect(fontsAtFirstQuote, `${family} is loaded before the first quote`).toContain(family);
  }
  const fontFamily = await page.getByTestId('quote-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(fontFamily).toMatch(/Lora/);

  await waitForCount(page, 20);
  await saveScreenshot('feed-first-quote');
  const seen = new Set<string>();
  const check = async (where: string) => {
    const shown = await visibleQuotes(page);
    expect(shown.length, `one quote page fills the screen (${where})`).toBe(1);
    for (const quote of shown) {
      expect(known.has(JSON.stringify(quote)), `${JSON.stringify(quote)} is from the collection (${where})`).toBe(true);
      seen.add(JSON.stringify(quote));
    }
  };
  await check('page 0');

  for (const index of [1, 2, 3, 10, 18]) {
    await settleOn(page, index);
    await check(`page ${index}`);
  }
  expect(await quoteCount(page)).toBe(20);

  // Settling on the 20th page brings 20 more, and the swiping goes on.
  await settleOn(page, 19);
  await check('page 19');
  await waitForCount(page, 40);
  for (const index of [20, 25, 39]) {
    await settleOn(page, index);
    await check(`page ${index}`);
  }
  await waitForCount(page, 60);
  expect(seen.size).toBeGreaterThan(1);

  // Only the current family (its text and author faces) and the word mark's three faces were fetched.
  const fontFiles = fontRequests.map((url) => (url.split('/').pop() ?? url).replace(/\.[0-9a-f]{32}\./, '.'));
  expect([...new Set(fontFiles)].sort()).toEqual([
    'Avance_Bold.ttf',
    'Avance_Regular.ttf',
    'Lora_400Regular.ttf',
    'Lora_700Bold.ttf',
    'chalkier.ttf',
  ]);

  const reported = await reportedErrors(page);
  // Nine page changes: the ad load at start-up, then the 5th change asks for the ad, and with
  // none loaded (the browser has no ads) the service starts another load.
  expect(reported.filter(({ where }) => where === 'interstitial ad load')).toHaveLength(2);
  expect(reported.filter(({ message }) => message !== 'Unsupported platform')).toEqual([]);
  // Swiping logs no analytics event.
  expect(await analyticsEvents(page)).toEqual([]);
  await saveScreenshot('feed-after-append');
});
