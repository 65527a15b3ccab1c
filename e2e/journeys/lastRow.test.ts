// The tab bar floats over the pages: every scrolling tab page, scrolled to its end, brings its
// last row fully above the bar's circles, on small and large phones and in both looks.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

interface ScrollingPage {
  tab: number;
  name: string;
  scroller: string;
  row: string;
  /** Whether the page holds more than a tall phone's screen, so that the end must be scrolled to. */
  scrolls: boolean;
}

const scrollingPages: ScrollingPage[] = [
  { tab: 2, name: 'theme', scroller: '[data-testid="theme-grid"]', row: '[data-testid^="theme-row-"]', scrolls: true },
  { tab: 1, name: 'favorite', scroller: '[data-testid="favorite-list"]', row: '[data-testid="favorite-tile"]', scrolls: true },
  { tab: 3, name: 'profile', scroller: '[data-testid="profile-list"]', row: '[role="button"]', scrolls: false },
];

interface EndOfPage {
  scrollable: boolean;
  atEnd: boolean;
  lastRowBottom: number;
  circlesTop: number;
  /** The circles' fill, as its brightness from 0 to 255. */
  circleBrightness: number;
}

/** Scrolls the page's list to its end and measures its last row against the bar's circles. */
async function scrollToEnd(page: Page, { tab, scroller, row }: ScrollingPage): Promise<EndOfPage> {
  const tabPage = page.getByTestId(`tab-page-${tab}`);
  const scrollerElement = tabPage.locator(scroller);
  // The list's own scrolling node: a scroll view's outer node, or the first scrolling node inside.
  const measure = () =>
    scrollerElement.evaluate((outer, rowSelector) => {
      const scrolling = [outer, ...Array.from(outer.querySelectorAll('*'))].find(
        (el) => el.scrollHeight > el.clientHeight + 1 && /auto|scroll/.test(getComputedStyle(el).overflowY),
      );
      if (scrolling) scrolling.scrollTop = scrolling.scrollHeight;
      const rows = Array.from(outer.querySelectorAll(rowSelector));
      const last = rows[rows.length - 1];
      const circles = Array.from(document.querySelectorAll('[data-testid^="tab-"][role="tab"] > div'));
      return {
        scrollable: scrolling !== undefined,
        atEnd: scrolling ? scrolling.scrollTop + scrolling.clientHeight >= scrolling.scrollHeight - 1 : true,
        lastRowBottom: last ? last.getBoundingClientRect().bottom : Number.NaN,
        circlesTop: Math.min(...circles.map((circle) => circle.getBoundingClientRect().top)),
        circleBrightness: ((fill) => (fill[0] + fill[1] + fill[2]) / 3)(
          (getComputedStyle(circles[0]).backgroundColor.match(/\d+/g) ?? []).map(Number),
        ),
      };
    }, row);
  // A virtualised list lays out its last rows only once it has been scrolled there: measure until it stays put.
  let previous = await measure();
  await expect
    .poll(async () => {
      const next = await measure();
      const settled = next.atEnd && next.lastRowBottom === previous.lastRowBottom;
      previous = next;
      return settled;
    })
    .toBe(true);
  return previous;
}

/** Enough favourites to fill any phone's list, added through the page's own import. */
async function addFavorites(page: Page, count: number) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-last-row-'));
  const file = path.join(folder, 'favorites.csv');
  const rows = Array.from({ length: count }, (_, index) => `"Quote number ${index + 1} to fill the list.",Author ${index + 1}`);
  fs.writeFileSync(file, ['text,author', ...rows].join('\n'));
  try {
    await openTab(page, 1);
    await page.getByTestId('favorite-empty-list').waitFor();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('favorite-actions').click();
    await page.getByTestId('favorite-import').click();
    await (await chooser).setFiles(file);
    await expect(page.getByTestId('favorite-collection-line')).toHaveText(`Added ${count}, already there 0, skipped 0.`);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
}

for (const dark of [true, false]) {
  for (const [width, height] of [
    [360, 740],
    [412, 860],
  ]) {
    const look = dark ? 'dark' : 'light';
    test(`at ${width}×${height} in the ${look} look every scrolling tab ends with its last row above the tab circles`, async ({
      page,
      saveScreenshot,
    }) => {
      await page.setViewportSize({ width, height });
      if (!dark) await page.addInitScript(() => localStorage.setItem('darkTheme', 'false'));
      await openApp(page);
      await page.getByTestId('tab-0').waitFor();
      await addFavorites(page, 15);

      for (const scrolling of scrollingPages) {
        await openTab(page, scrolling.tab);
        await page.getByTestId(`tab-page-${scrolling.tab}`).locator(scrolling.row).first().waitFor();
        const end = await scrollToEnd(page, scrolling);
        await saveScreenshot(`last-row-${scrolling.name}-${look}-${width}x${height}`);
        if (scrolling.scrolls) expect(end.scrollable, `the ${scrolling.name} page scrolls`).toBe(true);
        expect(end.circlesTop, 'the tab circles stand over the page').toBeLessThan(height);
        if (dark) expect(end.circleBrightness).toBeLessThan(128);
        else expect(end.circleBrightness).toBeGreaterThan(128);
        expect.soft(end.lastRowBottom, `the ${scrolling.name} page's last row clears the circles`).toBeLessThanOrEqual(
          end.circlesTop,
        );
      }
    });
  }
}
