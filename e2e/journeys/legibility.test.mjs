// The picture contrast test measures the theme pictures where it expects the feed to draw
// the word mark, the icons and the author line. This journey checks those places against
// where the web build really draws them, on both screens the test uses.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, unexpectedErrors } from '../browser.mjs';

const tsx = path.resolve('node_modules', '.bin', 'tsx');
const regions = JSON.parse(execFileSync(tsx, [path.resolve('tools', 'legibility', 'printRegions.ts'), '0'], { encoding: 'utf8' }));

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

const boxOf = (page, selector) =>
  page.locator(selector).first().evaluate((el) => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, width: r.width, height: r.height };
  });

function assertNear(actual, expected, tolerance, what) {
  for (const key of ['left', 'top', 'width', 'height']) {
    assert.ok(
      Math.abs(actual[key] - expected[key]) <= tolerance,
      `${what}: ${key} is ${actual[key].toFixed(1)}, the picture test expects ${expected[key].toFixed(1)} (±${tolerance})`,
    );
  }
}

for (const screen of ['360×740', '412×860']) {
  test(`the feed draws where the picture test looks, on a ${screen} screen`, async () => {
    const [width, height] = screen.split('×').map(Number);
    const feed = (element) => regions.find((r) => r.surface === 'feed' && r.screen === screen && r.element === element).box;
    const { context, page, errors } = await openApp(browser);
    try {
      await page.setViewportSize({ width, height });
      await page.getByTestId('quote-author').first().waitFor();
      await page.evaluate(() => document.fonts.ready);
      // The first page rests at the top of the feed, which fills the screen.
      assertNear(await boxOf(page, '[data-testid="home-page"]'), { left: 0, top: 0, width, height }, 0.5, 'the feed page');
      assertNear(await boxOf(page, '[data-testid="quote-page"]'), { left: 0, top: 0, width, height }, 0.5, 'the first quote page');

      // An icon's region is its glyph and 8 px round it.
      for (const [element, selector] of [
        ['share', '[data-testid="share-icon"]'],
        ['heart', '[data-testid^="heart-"]'],
      ]) {
        const glyph = await boxOf(page, selector);
        const grown = { left: glyph.left - 8, top: glyph.top - 8, width: glyph.width + 16, height: glyph.height + 16 };
        assertNear(grown, feed(element), 1, `the ${element} icon`);
      }

      // The word mark's box comes from the font files' metrics.
      assertNear(await boxOf(page, '[data-testid="word-mark"]'), feed('wordMark'), 3, 'the word mark');

      // The author line of the quote shown falls inside the author region, across the column.
      const author = await boxOf(page, '[data-testid="quote-author"]');
      const region = feed('author');
      assert.ok(author.top >= region.top - 1 && author.top + author.height <= region.top + region.height + 1, `the author line (${author.top.toFixed(1)}–${(author.top + author.height).toFixed(1)}) lies within ${region.top.toFixed(1)}–${(region.top + region.height).toFixed(1)}`);
      assert.ok(author.left >= region.left - 1 && author.left + author.width <= region.left + region.width + 1, 'the author line stays in the column');
      assert.deepEqual(unexpectedErrors(errors), []);
    } finally {
      await context.close();
    }
  });
}
