import type { Locator, Page } from '@playwright/test';

import { analyticsEvent, openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

type SharedGlobals = { __shared?: ShareData[] };

const selected = (locator: Locator) => locator.evaluate((element) => element.getAttribute('aria-checked'));

/** Waits until the heart of the first quote card shows the given state. */
function firstHeartSelected(page: Page, value: 'true' | 'false') {
  return page.waitForFunction(
    (expected) =>
      document
        .querySelector('[data-testid="quote-page"] [data-testid="favorite-button"]')
        ?.getAttribute('aria-checked') === expected,
    value,
  );
}

test('a hearted quote shows on the Favorite tab, and removing it brings the animated empty view', async ({
  page,
  saveScreenshot,
}) => {
  await page.addInitScript(() => {
    const shared: ShareData[] = [];
    (globalThis as SharedGlobals).__shared = shared;
    Object.defineProperty(Navigator.prototype, 'share', {
      configurable: true,
      value: (data: ShareData) => {
        shared.push(data);
        return Promise.resolve();
      },
    });
  });
  await openApp(page);
  const requests: string[] = [];
  page.on('request', (request) => requests.push(request.url()));
  const card = page.getByTestId('quote-page').first();
  const heart = card.getByTestId('favorite-button');
  await heart.waitFor({ timeout: 30_000 });
  expect(await selected(heart)).toBe('false');
  const text = (await card.getByTestId('quote-text').innerText()).trim();
  const author = (await card.getByTestId('quote-author').innerText()).trim();

  await heart.click();
  await firstHeartSelected(page, 'true');

  const favorites = await openTab(page, 1);
  const tile = favorites.getByTestId('favorite-tile');
  await tile.waitFor();
  expect(await tile.count()).toBe(1);
  expect(await tile.innerText()).toContain(text);
  expect(await tile.innerText()).toContain(author);
  await saveScreenshot('favorites-list');

  await tile.getByTestId('favorite-menu-button').click();
  const menu = page.getByTestId('favorite-menu');
  await menu.waitFor();
  await saveScreenshot('favorites-menu');
  expect((await menu.getByRole('menuitem').allInnerTexts()).map((entry) => entry.trim())).toEqual([
    'Remove',
    'Share',
    'Add to Collection',
  ]);

  // "Share" hands the text alone over to the share sheet (a stand-in here that keeps what it was given).
  await menu.getByRole('menuitem', { name: 'Share' }).click();
  await analyticsEvent(page, 'quote_share_button_pressed');
  await expect.poll(() => page.evaluate(() => (globalThis as SharedGlobals).__shared)).toEqual([{ text }]);
  await menu.waitFor({ state: 'detached' });

  await tile.getByTestId('favorite-menu-button').click();
  await menu.getByRole('menuitem', { name: 'Remove' }).click();

  await favorites.getByText('Your Favorite Page is empty', { exact: true }).waitFor();
  await menu.waitFor({ state: 'detached' });
  // The animation draws into its canvas once the bundled wasm has loaded.
  const canvas = favorites.locator('[data-testid="lottie-player"] canvas');
  await canvas.waitFor();
  await page.waitForFunction(
    () => {
      const element = document.querySelector<HTMLCanvasElement>('[data-testid="lottie-player"] canvas');
      const drawing = element?.getContext('2d');
      if (!element || !drawing || element.width === 0) return false;
      const pixels = drawing.getImageData(0, 0, element.width, element.height).data;
      for (let alpha = 3; alpha < pixels.length; alpha += 4) if (pixels[alpha] !== 0) return true;
      return false;
    },
    null,
    { timeout: 15_000 },
  );
  await saveScreenshot('favorites-empty');
  // The player's wasm comes from the app's own origin, and nothing is fetched from anywhere else.
  const origin = new URL(page.url()).origin;
  const wasm = requests.filter((url) => url.includes('dotlottie-player') && url.includes('.wasm'));
  expect(wasm.length > 0 && wasm.every((url) => url.startsWith(origin)), wasm.join('\n')).toBe(true);
  expect(requests.filter((url) => !url.startsWith(origin) && !url.startsWith('data:') && !url.startsWith('blob:'))).toEqual(
    [],
  );

  // Back on the feed, the card's heart is an outline again.
  await openTab(page, 0);
  await firstHeartSelected(page, 'false');
});

/** The scrolling element of a list whose rows carry the given test id. */
function scrollerOf(rowTestId: string): HTMLElement | null {
  const row = document.querySelector(`[data-testid="${rowTestId}"]`);
  let element = row?.parentElement ?? null;
  const scrolls = (candidate: HTMLElement) =>
    candidate.scrollHeight > candidate.clientHeight && /(auto|scroll)/.test(getComputedStyle(candidate).overflowY);
  while (element && !scrolls(element)) element = element.parentElement;
  return element;
}

test('the Favorite tab comes back at the scroll position the user left it', async ({ page }) => {
  await openApp(page);
  const cards = page.getByTestId('quote-page');
  await cards.first().getByTestId('favorite-button').waitFor({ timeout: 30_000 });
  const hearted = 12;
  const seen = new Set<string>();
  for (let index = 0; index < hearted; index += 1) {
    // Bring feed page `index` into view. The browser may snap the list back to the page it
    // rested on when the list redraws, so the position is set again until it holds.
    await page.waitForFunction(
      ([find, i]) => {
        const scroller = new Function(`return (${find})`)()('quote-page') as HTMLElement;
        const target = i * scroller.clientHeight;
        if (Math.abs(scroller.scrollTop - target) > 1) {
          scroller.scrollTop = target;
          return false;
        }
        const card = Array.from(document.querySelectorAll('[data-testid="quote-page"]')).find(
          (element) => Math.abs(element.getBoundingClientRect().top) < 2,
        );
        return card?.querySelector('[data-testid="favorite-button"]') != null;
      },
      [scrollerOf.toString(), index] as const,
      { polling: 100 },
    );
    const visible = await cards.evaluateAll((elements) =>
      elements.findIndex((element) => Math.abs(element.getBoundingClientRect().top) < 2),
    );
    const text = (await cards.nth(visible).getByTestId('quote-text').innerText()).trim();
    expect(seen.has(text), `feed page ${index} shows a quote already hearted: ${text}`).toBe(false);
    seen.add(text);
    // The card is found again by its text: the feed mounts and unmounts pages as it scrolls.
    const card = cards.filter({ hasText: text }).first();
    await card.getByTestId('favorite-button').click();
    await card.locator('[data-testid="favorite-button"][aria-checked="true"]').waitFor();
  }

  const favorites = await openTab(page, 1);
  await favorites.getByTestId('favorite-tile').nth(hearted - 1).waitFor({ state: 'attached' });
  const offset = await page.evaluate(async (find) => {
    const scroller = new Function(`return (${find})`)()('favorite-tile') as HTMLElement;
    scroller.scrollTop = 150;
    // Scroll events are dispatched before the next frame's callbacks: the list has seen it after two.
    await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    return scroller.scrollTop;
  }, scrollerOf.toString());
  expect(offset).toBe(150);

  await openTab(page, 2);
  await openTab(page, 1);
  await favorites.getByTestId('favorite-tile').first().waitFor();
  await page.waitForFunction(
    (find) => (new Function(`return (${find})`)()('favorite-tile') as HTMLElement | null)?.scrollTop === 150,
    scrollerOf.toString(),
  );
});
