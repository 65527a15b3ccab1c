// Long quotes on phone-sized screens: the text stays inside the screen, the author is always
// visible and never under the share or heart icon. The app is built on a collection of three
// long quotes of its own (the embedded one holds only short quotes), swapped in at bundling.
import assert from 'node:assert/strict';
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { artifactsDir, launchBrowser, openApp, screenshot, unexpectedErrors } from '../browser.mjs';
import { startStaticServer } from '../server.mjs';

/**
 * Resolved from this module's own URL, so the path is right whatever directory the tests are
 * started in. The same absolute path goes to the export below, which keeps the built collection
 * and the expected texts in step.
 */
const fixture = fileURLToPath(new URL('../fixtures/longQuotes.json', import.meta.url));
const quotes = JSON.parse(fs.readFileSync(fixture, 'utf8'));
/**
 * A relative value is taken from the working directory, an absolute one is kept as it is.
 */
const dist = path.resolve(process.env.E2E_LONG_QUOTES_DIST ?? 'dist-long-quotes');

let browser;
let server;
before(async () => {
  // The export is skipped only if E2E_SKIP_EXPORT is non-empty and a built index.html is already
  // there. Setting the variable without a build still exports.
  if (!process.env.E2E_SKIP_EXPORT || !fs.existsSync(path.join(dist, 'index.html'))) {
    const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', dist], {
      stdio: 'inherit',
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', OQM_E2E_QUOTES_FILE: fixture },
    });
    // The status is null when the command could not start or was ended by a signal, so the strict
    // comparison with 0 catches those cases too.
    assert.equal(exported.status, 0, 'the long-quote build exports');
  }
  server = await startStaticServer(dist);
  // This file's journeys run against their own build.
  process.env.E2E_BASE_URL = server.url;
  browser = await launchBrowser();
});
after(async () => {
  // Either variable is still undefined if the setup failed part way, hence the optional calls.
  await browser?.close();
  await server?.close();
});

/** Scrolls the pager to a page and waits until its card fills the screen. */
async function settleOn(page, index) {
  // The callback runs in the browser and cannot see this scope, so the index travels as an
  // argument. Pages are taken to be as tall as the feed: with a feed 600px high, index 2 scrolls
  // to 1200.
  await page.evaluate((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]');
    feed.scrollTop = i * feed.clientHeight;
  }, index);
  await page.waitForFunction((i) => {
    const feed = document.querySelector('[data-testid="quote-feed"]');
    // Returning false makes waitForFunction try again, so a scroll still in motion is simply
    // waited out.
    if (Math.abs(feed.scrollTop - i * feed.clientHeight) >= 1) return false;
    const top = feed.getBoundingClientRect().top;
    // A correct offset does not prove that the card is drawn. One card must also start within 2px
    // of the feed's top and already contain its text.
    return [...feed.querySelectorAll('[data-testid="quote-page"]')].some(
      (card) => Math.abs(card.getBoundingClientRect().top - top) < 2 && card.querySelector('[data-testid="quote-text"]'),
    );
  }, index);
}

/** The card on screen: where its text, author and icons are, and what it says. */
function measureCard() {
  // Handed to page.evaluate, so this function may use nothing from the module; that is why box is
  // defined inside. Call it after settleOn: with no card at the feed's top, card is undefined and
  // the queries below throw.
  const feed = document.querySelector('[data-testid="quote-feed"]');
  const top = feed.getBoundingClientRect().top;
  const card = [...feed.querySelectorAll('[data-testid="quote-page"]')].find(
    (el) => Math.abs(el.getBoundingClientRect().top - top) < 2,
  );
  const box = (el) => {
    // Copied into a plain object because the result is serialised on its way back to the test.
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const text = card.querySelector('[data-testid="quote-text"]');
  const author = card.querySelector('[data-testid="quote-author"]');
  const authorStyle = getComputedStyle(author);
  // Scroll and client sizes are whole numbers, so one pixel of difference is allowed for rounding:
  // 301 against 300 passes, 302 counts as overflow. The author counts as visible only if it also
  // has a layout box, which display: none takes away.
  return {
    text: text.textContent,
    author: author.textContent,
    fontSize: parseFloat(getComputedStyle(text).fontSize),
    textBox: box(text),
    textOverflows: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    authorBox: box(author),
    authorVisible: authorStyle.visibility !== 'hidden' && authorStyle.opacity !== '0' && author.getClientRects().length > 0,
    icons: [...card.querySelectorAll('[data-testid="share-button"], [data-testid="favorite-button"]')].map(box),
    wordMark: box(document.querySelector('[data-testid="word-mark"]')),
  };
}

/**
 * The comparisons are strict, so boxes that only touch do not overlap: one ending at 100 and one
 * starting at 100 are clear of each other.
 */
const overlaps = (a, b) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
/**
 * Half a pixel is allowed at the right and bottom only. On a 360px screen a right edge of 360.4
 * passes and 360.6 fails, while a left edge of -0.1 fails.
 */
const inside = (a, width, height) => a.left >= 0 && a.top >= 0 && a.right <= width + 0.5 && a.bottom <= height + 0.5;

/** Polls the card until the fit has settled into a layout that passes, or gives the last problems. */
async function fittedCard(page, width, height) {
  const deadline = Date.now() + 10_000;
  for (;;) {
    const card = await page.evaluate(measureCard);
    // Each entry is either false or a message, and the filter keeps the messages. An empty list
    // therefore means that the layout passes.
    const problems = [
      !inside(card.textBox, width, height) && `text outside the screen ${JSON.stringify(card.textBox)}`,
      card.textOverflows && 'text overflows its own box',
      !card.authorVisible && 'author hidden',
      !inside(card.authorBox, width, height) && `author outside the screen ${JSON.stringify(card.authorBox)}`,
      card.icons.length !== 2 && `${card.icons.length} icons found`,
      card.icons.some((icon) => overlaps(icon, card.authorBox)) && 'author under an icon',
      card.icons.some((icon) => overlaps(icon, card.textBox)) && 'text under an icon',
      overlaps(card.wordMark, card.textBox) && 'text under the word mark',
      card.fontSize < 14 && `text at ${card.fontSize}px`,
    ].filter(Boolean);
    if (problems.length === 0) return card;
    // The deadline is looked at after measuring, so the failure message describes the layout just
    // seen. assert.fail throws, which is what ends the loop.
    if (Date.now() > deadline) assert.fail(`${card.author}: ${problems.join('; ')}`);
    await page.waitForTimeout(100);
  }
}

for (const [width, height] of [
  [360, 740],
  [412, 860],
]) {
  test(`at ${width}×${height} every long quote fits with its author clear of the icons`, async () => {
    const { context, page, errors } = await openApp(browser);
    try {
      await page.setViewportSize({ width, height });
      // Data attributes are strings, so the count is compared as one: three quotes must read "3".
      // Until then the feed may not yet hold the fixture's collection.
      await page.waitForFunction(
        (n) => document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount === String(n),
        quotes.length,
      );
      // Keyed by author, so the fixture's authors must be distinct. A card met twice leaves the
      // map smaller than the collection, which the size check after the loop reports.
      const seen = new Map();
      for (let index = 0; index < quotes.length; index += 1) {
        await settleOn(page, index);
        const card = await fittedCard(page, width, height);
        // The card is matched by author, not by index, because the feed need not follow the
        // fixture's order.
        const quote = quotes.find((q) => q.author === card.author);
        assert.ok(quote, `${card.author} is one of the long quotes`);
        seen.set(card.author, card);
        // Everything the collection allows is shown in full: nothing is cut at these sizes.
        assert.equal(card.text, quote.text, `${card.author} is shown in full`);
        await screenshot(page, `long-quote-${width}x${height}-${quote.author.toLowerCase().replace(/\W+/g, '-')}`);
      }
      assert.equal(seen.size, quotes.length);
      const sizes = [...seen.values()].map((card) => card.fontSize);
      // The shorter quote is not shrunk more than the longer ones.
      const byLength = [...seen.entries()].sort(
        ([a], [b]) => quotes.find((q) => q.author === a).text.length - quotes.find((q) => q.author === b).text.length,
      );
      assert.ok(byLength[0][1].fontSize >= Math.max(...sizes.slice(1)) - 0.01 || sizes.every((s) => s === sizes[0]));
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  });
}

/** The off-screen picture being made: its square, text, author and signature strip. */
function measurePicture() {
  const picture = document.querySelector('[data-testid="quote-image"]');
  // Null tells the polling loop that the picture is not in the document at this moment.
  if (!picture) return null;
  const box = (el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const text = picture.querySelector('[data-testid="quote-image-text"]');
  const author = picture.querySelector('[data-testid="quote-image-author"]');
  return {
    square: box(picture),
    textBox: box(text),
    text: text.textContent,
    author: author.textContent,
    authorBox: box(author),
    strip: box(picture.querySelector('[data-testid="quote-image-signature"]')),
  };
}

/**
 * Unlike inside, this allows half a pixel on all four sides.
 */
const within = (a, b) => a.left >= b.left - 0.5 && a.top >= b.top - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;

test('the composed picture of a 1,000-character quote keeps its text and author inside the square, above the strip', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    await page.setViewportSize({ width: 360, height: 740 });
    await page.waitForFunction(
      (n) => document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount === String(n),
      quotes.length,
    );
    // Walks the feed until the card on screen belongs to a quote of exactly 1,000 characters; the
    // break leaves that card in place for sharing.
    let index = 0;
    for (; index < quotes.length; index += 1) {
      await settleOn(page, index);
      const card = await page.evaluate(measureCard);
      if (quotes.find((q) => q.author === card.author).text.length === 1000) break;
    }
    const { author } = await page.evaluate(measureCard);
    // Other pages can be in the document as well, so the share button is looked up within the page
    // that carries this exact author.
    await page
      .locator('[data-testid="quote-page"]')
      .filter({ has: page.getByTestId('quote-author').getByText(author, { exact: true }) })
      .getByTestId('share-button')
      .click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.waitFor();
    // Listening starts before the click, so a quick download is not missed. The promise is awaited
    // only after the layout has been checked.
    const download = page.waitForEvent('download', { timeout: 30_000 });
    await dialog.getByRole('button', { name: 'Save Image' }).click();

    // The picture is laid out, shrunk and cut before it is rasterised; check it while it is there.
    // It appears once the dialog has closed, however long a busy machine takes for that.
    await page.waitForFunction(() => document.querySelector('[data-testid="quote-image"] [data-testid="quote-image-author"]'), null, {
      timeout: 60_000,
    });
    const deadline = Date.now() + 10_000;
    // Starts non-empty so that the loop measures at least once.
    let problems = ['no picture yet'];
    while (problems.length > 0 && Date.now() < deadline) {
      const picture = await page.evaluate(measurePicture);
      problems = picture
        ? [
            !within(picture.textBox, picture.square) && 'text outside the square',
            !within(picture.authorBox, picture.square) && 'author outside the square',
            picture.author !== author && `author "${picture.author}"`,
            overlaps(picture.authorBox, picture.strip) && 'author over the signature strip',
            overlaps(picture.textBox, picture.strip) && 'text over the signature strip',
          ].filter(Boolean)
        : ['no picture yet'];
      if (problems.length > 0) await page.waitForTimeout(50);
    }
    assert.deepEqual(problems, []);
    const file = await download;
    // The copy does not create missing folders, so the folder is made first.
    fs.mkdirSync(artifactsDir, { recursive: true });
    fs.copyFileSync(await file.path(), path.join(artifactsDir, 'long-quote-picture.png'));
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
