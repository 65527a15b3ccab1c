/*
 * Checks that the text size chosen in the profile tab enlarges both the quote and its author in
 * the feed, and that the choice outlives a reload. A short quote is measured first, the largest
 * size is picked, and the same quote is found again by its text and compared. The measurements
 * come from drawnQuotes, which reads computed styles inside the page.
 */
import type { Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { settleOn } from '../feedPager';
import { expect, test } from '../fixtures';

interface Drawn {
  text: string;
  fontSize: number;
  height: number;
  authorFontSize: number;
}

/** Every quote the feed has drawn so far: its text, its size and its box, and its author's size. */
function drawnQuotes(page: Page): Promise<Drawn[]> {
  return page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="quote-page"]')).flatMap((quotePage) => {
      const text = quotePage.querySelector('[data-testid="quote-text"]');
      const author = quotePage.querySelector('[data-testid="quote-author"]');
      // A page without both parts is left out, so a position in the result need not be the page's
      // index in the feed.
      if (!text || !author) return [];
      return [
        {
          text: text.textContent ?? '',
          fontSize: parseFloat(getComputedStyle(text).fontSize),
          height: text.getBoundingClientRect().height,
          authorFontSize: parseFloat(getComputedStyle(author).fontSize),
        },
      ];
    }),
  );
}

test('"Largest" draws a short quote at least 1.3 times its size at "Normal", and it stays after a reload', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('quote-page').first().getByTestId('quote-text').waitFor();
  // The feed is shuffled: page on until a short quote is drawn.
  const isShort = (quote: Drawn) => [...quote.text].length <= 60 && !quote.text.endsWith('…');
  let short = (await drawnQuotes(page)).find(isShort);
  // Page 0 has just been looked at, so paging starts at 1 and ends at 19, twenty pages in all.
  for (let index = 1; !short && index < 20; index += 1) {
    await settleOn(page, index);
    short = (await drawnQuotes(page)).find(isShort);
  }
  expect(short, 'a short quote within the first 20 pages').toBeDefined();
  // The expectation above has already failed in this case; the return lets TypeScript treat short
  // as defined from here on.
  if (!short) return;

  const profile = await openTab(page, 3);
  await profile.getByRole('button', { name: 'Quote text size' }).click();
  await profile.getByRole('radio', { name: 'Largest, 140 %' }).click();
  await expect(profile.getByRole('radio', { name: 'Largest, 140 %' })).toBeChecked();
  await openTab(page, 0);

  const larger = async () => (await drawnQuotes(page)).find((quote) => quote.text === short?.text);
  // The bound lies below the full 140 %: a quote at 20 px must reach 26 px, where exact scaling
  // would give 28. Polling allows for the feed being redrawn.
  await expect.poll(async () => (await larger())?.fontSize).toBeGreaterThanOrEqual(short.fontSize * 1.3);
  const atLargest = await larger();
  expect(atLargest?.height).toBeGreaterThanOrEqual(short.height * 1.3);
  expect(atLargest?.authorFontSize).toBeGreaterThanOrEqual(short.authorFontSize * 1.3);

  // A new start reads the stored size.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('quote-page').first().getByTestId('quote-text').waitFor();
  const [first] = await drawnQuotes(page);
  // Another quote may come first after the shuffle, so the author's size is compared instead of
  // the text's. This relies on author lines having the same size from quote to quote.
  expect(first.authorFontSize).toBeGreaterThanOrEqual(short.authorFontSize * 1.3);
});
