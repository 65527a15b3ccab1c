import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot, unexpectedErrors } from '../browser.mjs';
import { embeddedQuoteKeys, quoteCount, settleOn, visibleQuotes, waitForCount } from '../feedPager.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

// The web build's source is the embedded collection; the journeys' export lets a page make
// it fail or hang through the global "__quoteSourceFault".

/** Opens the app with the quote source already set to `fault` ('fail' or 'hang'). */
function openWithFault(fault) {
  return openApp(browser, '/', {
    beforeLoad: (page) => page.addInitScript((value) => Object.assign(globalThis, { __quoteSourceFault: value }), fault),
  });
}

const setFault = (page, fault) => page.evaluate((value) => Object.assign(globalThis, { __quoteSourceFault: value }), fault);

const loading = (page) => page.getByRole('progressbar', { name: 'Loading quotes' });
const message = (page) => page.getByText('No quotes to show', { exact: true });
const tryAgain = (page) => page.getByRole('button', { name: 'Try again' });

/** Only the reports the injected fault causes: failed quote reads, besides the ads'. */
async function assertOnlyReadFailures(page, errors) {
  const reported = await page.evaluate(() => globalThis.__reportedErrors ?? []);
  const reads = reported.filter(({ where }) => where === 'read quotes');
  assert.ok(reads.length > 0, 'the failed read was reported');
  assert.deepEqual(
    reported.filter(({ where, message: text }) => where !== 'read quotes' && text !== 'Unsupported platform'),
    [],
  );
  assert.deepEqual(
    unexpectedErrors(errors).filter((line) => !line.startsWith('console: [error] read quotes:')),
    [],
  );
}

test('212 embedded quotes come without a repeat, then the 213th opens a new cycle', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    await waitForCount(page, 20);
    const shown = [];
    for (let index = 0; index < 220; index += 1) {
      // The next batch is appended once the last page has been reached.
      await page.waitForFunction(
        (i) => Number(document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount) > i,
        index,
      );
      await settleOn(page, index);
      const [quote, ...others] = await visibleQuotes(page);
      assert.equal(others.length, 0, `one quote page fills the screen (page ${index})`);
      const key = JSON.stringify(quote);
      assert.ok(embeddedQuoteKeys.has(key), `${key} is from the collection (page ${index})`);
      shown.push(key);
    }
    assert.equal(new Set(shown.slice(0, 212)).size, 212, 'the first 212 pages show every quote once');
    // The 213th starts the second cycle, never with the quote just seen.
    assert.notEqual(shown[212], shown[211]);
    // The batch across the two cycles holds 20 different quotes.
    assert.equal(new Set(shown.slice(200, 220)).size, 20);
    assert.ok((await quoteCount(page)) >= 220);
    assert.equal(await loading(page).count(), 0);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('a quote source that fails shows the message and Try again at once', async () => {
  const { context, page, errors } = await openWithFault('fail');
  try {
    const opened = Date.now();
    // Long before the ten-second limit a hang would need.
    await message(page).waitFor({ timeout: 5_000 });
    await tryAgain(page).waitFor({ timeout: 1_000 });
    assert.ok(Date.now() - opened < 5_000);
    assert.equal(await loading(page).count(), 0);
    // The word mark stays above the message.
    assert.ok(await page.getByTestId('word-mark').getByText('Mira', { exact: true }).isVisible());
    assert.equal(await quoteCount(page), 0);
    await screenshot(page, 'feed-nothing-to-show');
    await assertOnlyReadFailures(page, errors);
  } finally {
    await context.close();
  }
});

test('a quote source that hangs shows the loading indicator, then after about ten seconds the message', async () => {
  const { context, page, errors } = await openWithFault('hang');
  try {
    const opened = Date.now();
    await loading(page).waitFor({ timeout: 5_000 });
    assert.equal(await message(page).count(), 0);
    await screenshot(page, 'feed-loading');
    await message(page).waitFor({ timeout: 20_000 });
    const waited = Date.now() - opened;
    assert.ok(waited >= 9_500 && waited < 16_000, `the message came after ${waited} ms`);
    assert.equal(await loading(page).count(), 0);
    assert.ok(await tryAgain(page).isVisible());
    await assertOnlyReadFailures(page, errors);
  } finally {
    await context.close();
  }
});

test('pressing Try again once the source has recovered shows quotes', async () => {
  const { context, page, errors } = await openWithFault('fail');
  try {
    await tryAgain(page).waitFor();
    await setFault(page, undefined);
    await tryAgain(page).click();
    await waitForCount(page, 20);
    const [quote] = await visibleQuotes(page);
    assert.ok(embeddedQuoteKeys.has(JSON.stringify(quote)));
    assert.equal(await message(page).count(), 0);
    assert.equal(await tryAgain(page).count(), 0);
    await assertOnlyReadFailures(page, errors);
  } finally {
    await context.close();
  }
});
