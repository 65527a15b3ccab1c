// The feed's pager as the journeys see it: how many quotes it holds, which one fills the
// screen, and settling on a page.
import fs from 'node:fs';

/** The web build reads the embedded collection: every quote on screen is one of these, as JSON [text, author]. */
export const embeddedQuoteKeys = new Set(
  JSON.parse(fs.readFileSync(new URL('../assets/quotes/quotes.json', import.meta.url), 'utf8')).map(({ text, author }) =>
    JSON.stringify([text, author]),
  ),
);

/** How many quotes the feed holds (only a few of its pages are mounted). */
export const quoteCount = (page) =>
  page.evaluate(() => Number(document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount ?? -1));

export async function waitForCount(page, count, options) {
  await page.waitForFunction(
    (n) => document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount === String(n),
    count,
    options,
  );
}

/** Scrolls the pager to a page and waits until the snap has settled there. */
export async function settleOn(page, index) {
  await page.evaluate((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]');
    feed.scrollTop = i * feed.clientHeight;
  }, index);
  // The list renders the pages around the new position in a batch of its own: wait for the
  // card that fills the screen.
  await page.waitForFunction((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]');
    if (Math.abs(feed.scrollTop - i * feed.clientHeight) >= 1) return false;
    const top = feed.getBoundingClientRect().top;
    return [...feed.querySelectorAll('[data-testid="quote-page"]')].some(
      (card) => Math.abs(card.getBoundingClientRect().top - top) < 2 && card.querySelector('[data-testid="quote-text"]'),
    );
  }, index);
}

/** The quote pages on screen, as [text, author]. */
export async function visibleQuotes(page) {
  return page.evaluate(() => {
    const feed = document.querySelector('[data-testid="quote-feed"]');
    const box = feed.getBoundingClientRect();
    return [...feed.querySelectorAll('[data-testid="quote-page"]')]
      .filter((el) => {
        const r = el.getBoundingClientRect();
        return r.bottom > box.top + 1 && r.top < box.bottom - 1;
      })
      .map((el) => [
        el.querySelector('[data-testid="quote-text"]').textContent,
        el.querySelector('[data-testid="quote-author"]').textContent,
      ]);
  });
}
