import type { Page } from '@playwright/test';

import { fullyShown, openApp, openTab, tabSettled } from '../app';
import { expect, test } from '../fixtures';

// Row 23 of the catalogue; the app starts on row 0 ("whitePaper.jpg", "Lora").
const chosen = { index: 23, picture: 'nightLife', font: 'Courier Prime' };

/**
 * What Home draws: the first quote's family and whether a face of that family has loaded (a
 * family whose file failed still names itself in the style, drawn in the fallback face), and
 * the picture behind the feed with whether it has decoded.
 */
async function homeLook(page: Page) {
  await page.getByTestId('quote-text').first().waitFor();
  return page.evaluate(async (font) => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    const img = document.querySelector<HTMLImageElement>('[data-testid="home-background"] img');
    return {
      fontFamily: getComputedStyle(document.querySelector('[data-testid="quote-text"]') as Element).fontFamily,
      faceLoaded: loaded.includes(font),
      picture: img?.getAttribute('src') ?? '',
      // decode() refuses a picture whose data the browser cannot draw, however much of it arrived.
      pictureDecoded: img ? await img.decode().then(() => img.naturalWidth > 0, () => false) : false,
    };
  }, chosen.font);
}

/** Home shows the chosen theme: its face loaded and in use, its picture decoded. */
async function expectChosenLook(page: Page) {
  await expect
    .poll(() => homeLook(page), { timeout: 15_000 })
    .toEqual({
      fontFamily: expect.stringContaining(chosen.font),
      faceLoaded: true,
      picture: expect.stringContaining(chosen.picture),
      pictureDecoded: true,
    });
}

const storedTheme = (page: Page) => page.evaluate(() => localStorage.getItem('selected_theme'));

test('a theme chosen on the Theme tab shows on Home at once and after a reload', async ({ page, saveScreenshot }) => {
  await openApp(page);
  await page.getByTestId('tab-0').waitFor();
  expect(await storedTheme(page)).toBeNull();

  await openTab(page, 2);
  const grid = page.getByTestId('theme-grid');
  await grid.waitFor();
  expect(await page.locator('[data-testid^="theme-tile-"][role="button"]').count()).toBe(28);

  // Each tile draws its samples in its own family once that has loaded.
  const tile = page.getByTestId(`theme-tile-${chosen.index}`);
  await tile.getByText('ABCD', { exact: true }).waitFor();
  const tileFont = await tile.getByText('ABCD', { exact: true }).evaluate((el) => getComputedStyle(el).fontFamily);
  expect(tileFont).toMatch(new RegExp(chosen.font));

  // The page is kept alive: its scroll position survives a trip to another tab.
  const scrolled = await grid.evaluate((el) => {
    el.scrollTop = 400;
    return el.scrollTop;
  });
  expect(scrolled, 'the grid scrolls').toBeGreaterThan(0);
  await openTab(page, 3);
  await openTab(page, 2);
  expect(await grid.evaluate((el) => el.scrollTop)).toBe(scrolled);

  await tile.scrollIntoViewIfNeeded();
  await tile.click();
  const dialog = page.getByTestId('theme-dialog');
  await dialog.waitFor();
  await dialog.getByText('This is example', { exact: false }).waitFor();
  // The dialog fades in; the picture is taken once it is fully shown.
  await fullyShown(dialog);
  await saveScreenshot('theme-dialog');
  await dialog.getByRole('button', { name: 'Select Theme' }).click();

  await tabSettled(page, 0);
  await dialog.waitFor({ state: 'detached' });
  expect(await storedTheme(page)).toBe(String(chosen.index));
  await expectChosenLook(page);
  await saveScreenshot('theme-home-after-select');

  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByTestId('tab-0').waitFor();
  await tabSettled(page, 0);
  expect(await storedTheme(page)).toBe(String(chosen.index));
  await expectChosenLook(page);
});
