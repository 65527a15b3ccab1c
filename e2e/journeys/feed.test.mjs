import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from '../browser.mjs';
import { embeddedQuoteKeys, quoteCount, settleOn, visibleQuotes, waitForCount } from '../feedPager.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

test('the Home tab pages through the embedded quotes and appends 20 more at the end', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    // Background and word mark.
    const background = page.getByTestId('home-background');
    await background.waitFor();
    await page.waitForFunction(() => {
      const img = document.querySelector('[data-testid="home-background"] img');
      return img && img.complete && img.naturalWidth > 0;
    });
    assert.match(await background.locator('img').first().getAttribute('src'), /whitePaper/);
    const wordMark = page.getByTestId('word-mark');
    await wordMark.waitFor();
    for (const word of ['Orvan', 'Quell', 'Mira']) assert.ok(await wordMark.getByText(word, { exact: true }).isVisible());

    // The first quote comes with its fonts already in place.
    await page.getByTestId('quote-text').first().waitFor();
    const fontsAtFirstQuote = await page.evaluate(() =>
      [...document.fonts].filter((face) => face.status === 'loaded').map((face) => face.family.replace(/"/g, '')),
    );
    for (const family of ['Lora', 'Avance_Regular', 'Avance_Bold', 'chalkier']) {
      assert.ok(fontsAtFirstQuote.includes(family), `${family} is loaded before the first quote (${fontsAtFirstQuote})`);
    }
    const fontFamily = await page.getByTestId('quote-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(fontFamily, /Lora/);

    await waitForCount(page, 20);
    await screenshot(page, 'feed-first-quote');
    const seen = new Set();
    const check = async (where) => {
      const shown = await visibleQuotes(page);
      assert.equal(shown.length, 1, `one quote page fills the screen (${where})`);
      for (const quote of shown) {
        assert.ok(embeddedQuoteKeys.has(JSON.stringify(quote)), `${JSON.stringify(quote)} is from the collection (${where})`);
        seen.add(JSON.stringify(quote));
      }
    };
    await check('page 0');

    for (const index of [1, 2, 3, 10, 18]) {
      await settleOn(page, index);
      await check(`page ${index}`);
    }
    assert.equal(await quoteCount(page), 20);

    // Settling on the 20th page brings 20 more, and the swiping goes on.
    await settleOn(page, 19);
    await check('page 19');
    await waitForCount(page, 40);
    for (const index of [20, 25, 39]) {
      await settleOn(page, index);
      await check(`page ${index}`);
    }
    await waitForCount(page, 60);
    assert.ok(seen.size > 1);

    // Only the current family (its text and author faces) and the word mark's three faces were fetched.
    // The page asks for them while its scripts still run, before any listener here could: read
    // the page's own record of what it fetched.
    const fontRequests = await page.evaluate(() =>
      performance
        .getEntriesByType('resource')
        .map((entry) => entry.name)
        .filter((url) => /\.(ttf|otf|woff2?)(\?|$)/.test(url)),
    );
    const fontFiles = fontRequests.map((url) => url.split('/').pop().replace(/\.[0-9a-f]{32}\./, '.'));
    assert.deepEqual(
      [...new Set(fontFiles)].sort(),
      ['Avance_Bold.woff2', 'Avance_Regular.woff2', 'Lora_400Regular.woff2', 'Lora_700Bold.woff2', 'chalkier.woff2'],
    );

    // The browser has no ads: the ad loads at start-up and at the 5th change are one warning in
    // the log, never an error report.
    assert.deepEqual(await page.evaluate(() => globalThis.__reportedErrors ?? []), []);
    // Swiping logs no analytics event.
    assert.deepEqual(await page.evaluate(() => globalThis.__analyticsLog ?? []), []);
    await screenshot(page, 'feed-after-append');
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
