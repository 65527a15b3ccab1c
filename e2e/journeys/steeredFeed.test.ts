/*
 * Checks which quotes the feed offers when a topic is chosen, a quote is hidden or a new day
 * begins, and what the list of one author holds. The embedded quotes.json is the yardstick:
 * onScreen turns the visible page back into its entry there, so topics and authors can be checked
 * without the page showing them. swipe builds on that to record a run of pages, and needs the feed
 * to stand on its first page. The date test makes its own browser contexts through freshPage, with
 * the clock fixed before the app loads.
 */
import fs from 'node:fs';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { dayKey, quoteOfDayPosition } from '../../lib/logic/quoteOfDay/quoteOfDay';
import { openApp } from '../app';
import { settleOn, visibleQuotes, waitForCount, waitForMoreThan, quoteCount } from '../feedPager';
import { expect, test } from '../fixtures';

interface EmbeddedQuote {
  text: string;
  author: string;
  topics: string[];
}

const embedded = JSON.parse(fs.readFileSync(path.join(__dirname, '..', '..', 'assets', 'quotes', 'quotes.json'), 'utf8')) as EmbeddedQuote[];
/**
 * Arrays as Map keys compare by identity, so text and author are joined into one JSON string.
 * onScreen builds its key from the visible pair, which must come in the same order.
 */
const byKey = new Map(embedded.map((quote) => [JSON.stringify([quote.text, quote.author]), quote]));

/** The one quote page that fills the screen. */
async function onScreen(page: Page): Promise<EmbeddedQuote> {
  const shown = await visibleQuotes(page);
  expect(shown).toHaveLength(1);
  const quote = byKey.get(JSON.stringify(shown[0]));
  expect(quote, `${JSON.stringify(shown[0])} is from the embedded collection`).toBeTruthy();
  // The expectation above throws when the lookup finds nothing, but TypeScript doesn't narrow on
  // it, hence the cast.
  return quote as EmbeddedQuote;
}

/** Settles on pages 0..count-1 in turn, asking for more at each end, and gives what each showed. */
async function swipe(page: Page, count: number): Promise<EmbeddedQuote[]> {
  const seen: EmbeddedQuote[] = [];
  for (let index = 0; index < count; index += 1) {
    if (index > 0) {
      // Page `index` exists only once more than `index` quotes are loaded: with 20 loaded, pages 0
      // to 19 can be shown, and page 20 has to wait for the next batch.
      if ((await quoteCount(page)) <= index) await waitForMoreThan(page, index);
      await settleOn(page, index);
    }
    seen.push(await onScreen(page));
  }
  return seen;
}

test('a chosen topic steers 40 pages and is kept after a reload', async ({ page, saveScreenshot }) => {
  await openApp(page);
  await waitForCount(page, 20);
  await page.getByRole('button', { name: 'Topic: All quotes' }).click();
  await page.getByRole('radio', { name: 'Hope' }).click();
  await expect(page.getByRole('button', { name: 'Topic: Hope' })).toBeVisible();
  await waitForCount(page, 20);
  await saveScreenshot('feed-topic-hope');
  const pages = await swipe(page, 40);
  // Comparing texts with an empty list makes a failure name the quotes that lack the topic.
  expect(pages.filter((quote) => !quote.topics.includes('hope')).map((quote) => quote.text)).toEqual([]);
  // The topic's 20 quotes make one cycle, the next 20 another.
  expect(new Set(pages.slice(0, 20).map((quote) => quote.text)).size).toBe(20);

  await page.reload({ waitUntil: 'domcontentloaded' });
  await expect(page.getByRole('button', { name: 'Topic: Hope' })).toBeVisible();
  await waitForCount(page, 20);
  const after = await swipe(page, 5);
  expect(after.every((quote) => quote.topics.includes('hope'))).toBe(true);
});

test('"More by" lists only that author', async ({ page }) => {
  await openApp(page);
  await waitForCount(page, 20);
  const first = await onScreen(page);
  // The feed can hold several pages by one author, so the first button is taken, the one of the
  // page on screen.
  await page.getByRole('button', { name: `More by ${first.author}` }).first().click();
  const list = page.getByTestId('author-quotes');
  await list.waitFor();
  // The row's first div may carry more text after the quote, which is why the check below uses
  // startsWith and not equality.
  const texts = await list.getByTestId('author-quote').evaluateAll((rows) => rows.map((row) => row.querySelector('div')?.textContent ?? ''));
  const expected = embedded.filter((quote) => quote.author === first.author).map((quote) => quote.text);
  expect(texts.length).toBe(expected.length);
  for (const text of texts) expect(expected.some((quote) => text.startsWith(quote))).toBe(true);
});

test('a hidden quote is never met again in a whole cycle', async ({ page }) => {
  // Swiping through 215 pages one by one takes far longer than an ordinary test.
  test.setTimeout(240_000);
  await openApp(page);
  await waitForCount(page, 20);
  const hidden = await onScreen(page);
  await page.getByRole('button', { name: 'More actions' }).first().click();
  await page.getByText("Don't show this quote again").click();
  await expect(page.getByText('The quote is hidden.')).toBeVisible();
  // No swipe in between: hiding alone must put another quote on the screen.
  const next = await onScreen(page);
  expect(next.text).not.toBe(hidden.text);
  // The 211 others once, and on into the next cycle.
  const pages = await swipe(page, 215);
  expect(pages.filter((quote) => quote.text === hidden.text)).toEqual([]);
  // 211 different texts on 211 pages means that none came twice before the cycle was through. The
  // count is the collection's size less the hidden quote, so it and the 215 above must follow when
  // quotes.json changes.
  expect(new Set(pages.slice(0, 211).map((quote) => quote.text)).size).toBe(211);
});

/**
 * A new context starts with empty storage, as a first visit does. Requests to other origins are
 * aborted; data: URLs need their own exception because their origin is "null", never the app's.
 */
async function freshPage(browser: Browser, baseURL: string, at: Date): Promise<Page> {
  const context = await browser.newContext({ baseURL });
  const origin = new URL(baseURL).origin;
  await context.route(
    (url) => url.origin !== origin && url.protocol !== 'data:' && url.protocol !== 'blob:',
    (route) => route.abort('blockedbyclient'),
  );
  const page = await context.newPage();
  // Fixes what Date reports while timers go on running. It must come before the app loads, which
  // reads the date as it opens.
  await page.clock.setFixedTime(at);
  return page;
}

test('two fresh browsers on one date open on the same quote of the day, and a day later on another', async ({ browser, baseURL }) => {
  // Months count from 0, so these are 4 and 5 March, at noon and so well away from midnight.
  const day = new Date(2027, 2, 4, 12, 0);
  const nextDay = new Date(2027, 2, 5, 12, 0);
  const opening = async (at: Date) => {
    const page = await freshPage(browser, baseURL as string, at);
    await openApp(page);
    await waitForCount(page, 20);
    await expect(page.getByText('Quote of the day')).toBeVisible();
    const quote = await onScreen(page);
    await page.context().close();
    return quote.text;
  };
  const first = await opening(day);
  // The expected quote is worked out with the app's own functions, from the date and the size of
  // the collection.
  expect(first).toBe(embedded[quoteOfDayPosition(dayKey(day), embedded.length)].text);
  expect(await opening(day)).toBe(first);
  const later = await opening(nextDay);
  expect(later).toBe(embedded[quoteOfDayPosition(dayKey(nextDay), embedded.length)].text);
  expect(later).not.toBe(first);
});
