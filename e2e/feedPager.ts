// The feed's pager as the journeys see it: how many quotes it holds, which one fills the
// screen, and settling on a page.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';

/** The web build reads the embedded collection: every quote on screen is one of these, as JSON [text, author]. */
export const embeddedQuoteKeys = new Set(
  (
    JSON.parse(fs.readFileSync(path.join(__dirname, '..', 'assets', 'quotes', 'quotes.json'), 'utf8')) as {
      text: string;
      author: string;
    }[]
  ).map(({ text, author }) => JSON.stringify([text, author])),
);

/** How many quotes the feed holds (only a few of its pages are mounted). */
export const quoteCount = (page: Page): Promise<number> =>
  page.evaluate(
    () => Number(document.querySelector<HTMLElement>('[data-testid="quote-feed-holder"]')?.dataset.quoteCount ?? -1),
  );

/** Waits until the feed holds exactly `count` quotes. */
export async function waitForCount(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => document.querySelector<HTMLElement>('[data-testid="quote-feed-holder"]')?.dataset.quoteCount === String(n),
    count,
  );
}

/** Waits until the feed holds more than `count` quotes. */
export async function waitForMoreThan(page: Page, count: number): Promise<void> {
  await page.waitForFunction(
    (n) => Number(document.querySelector<HTMLElement>('[data-testid="quote-feed-holder"]')?.dataset.quoteCount) > n,
    count,
  );
}

/** Scrolls the pager to a page and waits until the snap has settled there. */
export async function settleOn(page: Page, index: number): Promise<void> {
  await page.evaluate((i) => {
    const feed = document.querySelector<HTMLElement>('[data-testid="quote-feed"]');
    if (feed) feed.scrollTop = i * feed.clientHeight;
  }, index);
  // The list renders the pages around the new position in a batch of its own: wait for the
  // card that fills the screen.
  await page.waitForFunction((i) => {
    const feed = document.querySelector<HTMLElement>('[data-testid="quote-feed"]');
    if (!feed || Math.abs(feed.scrollTop - i * feed.clientHeight) >= 1) return false;
    const top = feed.getBoundingClientRect().top;
    return Array.from(feed.querySelectorAll('[data-testid="quote-page"]')).some(
      (card) => Math.abs(card.getBoundingClientRect().top - top) < 2 && card.querySelector('[data-testid="quote-text"]'),
    );
  }, index);
}

/** The quote pages on screen, as [text, author]. */
export function visibleQuotes(page: Page): Promise<[string, string][]> {
  return page.evaluate(() => {
    const feed = document.querySelector<HTMLElement>('[data-testid="quote-feed"]');
    if (!feed) return [];
    const box = feed.getBoundingClientRect();
    return Array.from(feed.querySelectorAll('[data-testid="quote-page"]'))
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > box.top + 1 && r.top < box.bottom - 1;
      })
      .map((el): [string, string] => [
        el.querySelector('[data-testid="quote-text"]')?.textContent ?? '',
        el.querySelector('[data-testid="quote-author"]')?.textContent ?? '',
      ]);
  });
}
