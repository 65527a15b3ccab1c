import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openTab, screenshot, tabSettled, unexpectedErrors } from '../browser.mjs';

// Row 23 of the catalogue; the app starts on row 0 ("whitePaper.jpg", "Lora").
const chosen = { index: 23, picture: 'nightLife', font: 'Courier Prime' };

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/** The first quote on screen: its font and the picture behind the feed. */
async function homeLook(page) {
  const quote = page.getByTestId('quote-text').first();
  await quote.waitFor();
  // The text takes the theme's family once its font has loaded; if it never does, the
  // caller's assertion shows what was drawn instead.
  await page
    .waitForFunction(
      (font) => getComputedStyle(document.querySelector('[data-testid="quote-text"]')).fontFamily.includes(font),
      chosen.font,
      { timeout: 15_000 },
    )
    .catch(() => {});
  return page.evaluate(() => ({
    fontFamily: getComputedStyle(document.querySelector('[data-testid="quote-text"]')).fontFamily,
    picture: document.querySelector('[data-testid="home-background"] img')?.getAttribute('src') ?? '',
  }));
}

const storedTheme = (page) => page.evaluate(() => localStorage.getItem('selected_theme'));

test('a theme chosen on the Theme tab shows on Home at once and after a reload', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    await page.getByTestId('tab-0').waitFor();
    assert.equal(await storedTheme(page), null);

    await openTab(page, 2);
    const grid = page.getByTestId('theme-grid');
    await grid.waitFor();
    assert.equal(await page.locator('[data-testid^="theme-tile-"][role="button"]').count(), 28);

    // Each tile draws its samples in its own family once that has loaded.
    const tile = page.getByTestId(`theme-tile-${chosen.index}`);
    await tile.getByText('ABCD', { exact: true }).waitFor();
    const tileFont = await tile.getByText('ABCD', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(tileFont, new RegExp(chosen.font));

    // The page is kept alive: its scroll position survives a trip to another tab.
    const scrolled = await grid.evaluate((el) => {
      el.scrollTop = 400;
      return el.scrollTop;
    });
    assert.ok(scrolled > 0, 'the grid scrolls');
    await openTab(page, 3);
    await openTab(page, 2);
    assert.equal(await grid.evaluate((el) => el.scrollTop), scrolled);

    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const dialog = page.getByTestId('theme-dialog');
    await dialog.waitFor();
    await dialog.getByText('This is example', { exact: false }).waitFor();
    // The dialog fades in; the picture is taken once it is fully shown.
    await dialog.evaluate(
      (el) =>
        new Promise((resolve) => {
          const check = () => {
            let opacity = 1;
            for (let node = el; node instanceof Element; node = node.parentElement) {
              opacity *= Number(getComputedStyle(node).opacity);
            }
            if (opacity >= 1) resolve();
            else requestAnimationFrame(check);
          };
          check();
        }),
    );
    await screenshot(page, 'theme-dialog');
    await dialog.getByRole('button', { name: 'Select Theme' }).click();

    await tabSettled(page, 0);
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await storedTheme(page), String(chosen.index));
    const look = await homeLook(page);
    assert.match(look.fontFamily, new RegExp(chosen.font));
    assert.match(look.picture, new RegExp(chosen.picture));
    await screenshot(page, 'theme-home-after-select');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByTestId('tab-0').waitFor();
    await tabSettled(page, 0);
    assert.equal(await storedTheme(page), String(chosen.index));
    const reloaded = await homeLook(page);
    assert.match(reloaded.fontFamily, new RegExp(chosen.font));
    assert.match(reloaded.picture, new RegExp(chosen.picture));

    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
