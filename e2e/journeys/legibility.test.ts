// The picture contrast test measures the theme pictures where it expects the feed to draw
// the word mark, the icons and the author line. This journey checks those places against
// where the web build really draws them, on both screens the test uses.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { openApp } from '../app';
import { expect, test } from '../fixtures';

interface Box {
  left: number;
  top: number;
  width: number;
  height: number;
}

interface Region {
  surface: string;
  screen: string;
  element: string;
  box: Box;
}

let regions: Region[] = [];
test.beforeAll(() => {
  // The regions of the first theme, as the picture test computes them.
  const tsx = path.resolve('node_modules', '.bin', 'tsx');
  const printed = execFileSync(tsx, [path.resolve('tools', 'legibility', 'printRegions.ts'), '0'], { encoding: 'utf8' });
  regions = JSON.parse(printed) as Region[];
});

const boxOf = (page: Page, selector: string) =>
  page
    .locator(selector)
    .first()
    .evaluate((el): Box => {
      const r = el.getBoundingClientRect();
      return { left: r.left, top: r.top, width: r.width, height: r.height };
    });

function expectNear(actual: Box, expected: Box, tolerance: number, what: string) {
  for (const key of ['left', 'top', 'width', 'height'] as const) {
    expect(
      Math.abs(actual[key] - expected[key]),
      `${what}: ${key} is ${actual[key].toFixed(1)}, the picture test expects ${expected[key].toFixed(1)} (±${tolerance})`,
    ).toBeLessThanOrEqual(tolerance);
  }
}

for (const screen of ['360×740', '412×860']) {
  test(`the feed draws where the picture test looks, on a ${screen} screen`, async ({ page }) => {
    const [width, height] = screen.split('×').map(Number);
    const feed = (element: string) => {
      const region = regions.find((r) => r.surface === 'feed' && r.screen === screen && r.element === element);
      if (!region) throw new Error(`the picture test has no ${element} region on ${screen}`);
      return region.box;
    };
    await openApp(page);
    await page.setViewportSize({ width, height });
    await page.getByTestId('quote-author').first().waitFor();
    // The heart takes its place beside the share button once the favourites have answered.
    await page.locator('[data-testid^="heart-"]').first().waitFor();
    await page.evaluate(() => document.fonts.ready);
    // The first page rests at the top of the feed, which fills the screen.
    expectNear(await boxOf(page, '[data-testid="home-page"]'), { left: 0, top: 0, width, height }, 0.5, 'the feed page');
    expectNear(await boxOf(page, '[data-testid="quote-page"]'), { left: 0, top: 0, width, height }, 0.5, 'the first quote page');

    // An icon's region is its glyph and 8 px round it.
    for (const [element, selector] of [
      ['share', '[data-testid="share-icon"]'],
      ['heart', '[data-testid^="heart-"]'],
      ['more', '[data-testid="more-icon"]'],
      ['readAloud', '[data-testid="read-aloud-icon"]'],
    ]) {
      const glyph = await boxOf(page, selector);
      const grown = { left: glyph.left - 8, top: glyph.top - 8, width: glyph.width + 16, height: glyph.height + 16 };
      expectNear(grown, feed(element), 1, `the ${element} icon`);
    }

    // The word mark's box comes from the font files' metrics.
    expectNear(await boxOf(page, '[data-testid="word-mark"]'), feed('wordMark'), 3, 'the word mark');

    // The author line of the quote shown falls inside the author region, across the column.
    const author = await boxOf(page, '[data-testid="quote-author"]');
    const region = feed('author');
    expect(
      author.top >= region.top - 1 && author.top + author.height <= region.top + region.height + 1,
      `the author line (${author.top.toFixed(1)}–${(author.top + author.height).toFixed(1)}) lies within ${region.top.toFixed(1)}–${(region.top + region.height).toFixed(1)}`,
    ).toBe(true);
    expect(
      author.left >= region.left - 1 && author.left + author.width <= region.left + region.width + 1,
      'the author line stays in the column',
    ).toBe(true);
  });
}
