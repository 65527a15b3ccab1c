import type { Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

const background = (page: Page, testId: string) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? getComputedStyle(el).backgroundColor : null;
  }, testId);

test('first start: dark look, English, theme 0, Home with 20 quotes; every tab in that state', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  await page.waitForFunction(
    () =>
      (document.querySelector('[data-testid="quote-feed-holder"]') as HTMLElement | null)?.dataset.quoteCount === '20',
  );
  // Theme 0: the white paper picture and the Lora family.
  const font = await page.getByTestId('quote-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(font).toMatch(/Lora/);
  const picture = await page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLElement>(
        '[data-testid="home-background"] img, [data-testid="home-background"] [style*="background-image"]',
      ),
    )
      .map((el) => el.getAttribute('src') ?? el.style.backgroundImage)
      .join(' '),
  );
  expect(picture).toMatch(/whitePaper/);
  // Only the day whose quote of the day is on screen, so a later start that day opens on the feed.
  expect(
    await page.evaluate(() => Object.keys(localStorage).filter((key) => key !== 'quoteOfDayShown')),
    'a first start stores no preference',
  ).toEqual([]);

  // The dark look's page colour (grey 800) and English texts on the other tabs.
  await (await openTab(page, 2)).getByText('Theme', { exact: true }).waitFor();
  await saveScreenshot('theme-grid');
  const profile = await openTab(page, 3);
  await profile.getByText('Profile', { exact: true }).waitFor();
  for (const row of ['Account', 'Dark Theme', 'Change Language', 'Help & Support', 'Rate Us', 'Share App']) {
    await profile.getByText(row, { exact: true }).waitFor();
  }
  expect(await background(page, 'profile-page')).toBe('rgb(66, 66, 66)');
  await saveScreenshot('profile-dark');
});

// The SQLite worker and its engine are fetched when the favourites open, after the first quote:
// the page's hints name the root's code and nothing of the database.
test('the page asks for the root\'s code before its scripts run, and for nothing of the database', async ({ page }) => {
  const requested: string[] = [];
  page.on('request', (request) => requested.push(new URL(request.url()).pathname));
  // The moment the first quote enters the page, taken in the page itself: the favourites' open
  // begins in the idle time right after it, before a wait from outside could notice the quote.
  await page.addInitScript(() => {
    const seen = new MutationObserver(() => {
      if (!document.querySelector('[data-testid="quote-text"]')) return;
      (window as unknown as { firstQuoteAt: number }).firstQuoteAt = performance.now();
      seen.disconnect();
    });
    seen.observe(document, { childList: true, subtree: true });
  });
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  const beforeFirstQuote = await page.evaluate(() => {
    const at = (window as unknown as { firstQuoteAt: number }).firstQuoteAt;
    return performance
      .getEntriesByType('resource')
      .filter((entry) => entry.startTime < at)
      .map((entry) => new URL(entry.name).pathname);
  });
  expect(beforeFirstQuote.length).toBeGreaterThan(0);
  const hints = await page.evaluate(() =>
    Array.from(document.head.querySelectorAll('link[rel="preload"], link[rel="prefetch"]')).map(
      (link) => `${link.getAttribute('rel')} ${new URL((link as HTMLLinkElement).href).pathname}`,
    ),
  );
  expect(hints).toContainEqual(expect.stringMatching(/^preload \/_expo\/static\/js\/web\/appRoot-[0-9a-f]+\.js$/));
  expect(hints.filter((hint) => /wa-sqlite|\/worker-/.test(hint))).toEqual([]);
  expect(beforeFirstQuote.filter((path) => /wa-sqlite|\/worker-/.test(path))).toEqual([]);
  // Then the favourites open, and the heart comes.
  await page.getByTestId('favorite-button').first().waitFor();
  expect(requested.filter((path) => /wa-sqlite\.[0-9a-f]+\.wasm$/.test(path))).not.toHaveLength(0);
});

// The web build has no Firebase project: its SDK loads with the first sign-in, never before the
// first quote. Chunks that share a module put it into the bundle every start loads, so a second
// import of the SDK elsewhere would bring it back there unnoticed.
test('no script the first quote waits for carries the Firebase SDK', async ({ page }) => {
  await openApp(page);
  await page.getByTestId('quote-text').first().waitFor();
  // What start-up runs: the scripts index.html names, and the root's chunk it preloads.
  const carrying = await page.evaluate(async () => {
    const html = await (await fetch('/')).text();
    const paths = [...html.matchAll(/(?:src|href)="([^"]+\.js)"/g)].map((match) => match[1]).filter((path) => !path.includes('/worker-'));
    const texts = await Promise.all(paths.map(async (path) => [path, await (await fetch(path)).text()] as const));
    return { paths, carrying: texts.filter(([, text]) => text.includes('@firebase/app')).map(([path]) => path) };
  });
  expect(carrying.paths).toEqual(
    expect.arrayContaining([expect.stringMatching(/\/__common-[0-9a-f]+\.js$/), expect.stringMatching(/\/appRoot-[0-9a-f]+\.js$/)]),
  );
  expect(carrying.carrying).toEqual([]);
});
