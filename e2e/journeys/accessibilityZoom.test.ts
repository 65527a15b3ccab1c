import type { Page } from '@playwright/test';

import { textOverflows } from '../accessibility';
import { openApp, openTab, tabSettled } from '../app';
import { expect, test } from '../fixtures';

// Page zoom 200% on a 412-wide phone: what a browser shows for text twice its size. It stands in
// for Android's system font scale, which cannot be tried on this machine.
test.use({ viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 });

const noOverflow = async (page: Page, selector: string, where: string) =>
  expect(await textOverflows(page, selector), `text boxes that overflow their parent on ${where}`).toEqual([]);

test('at 200% zoom no text of the feed, the favourites or the profile spills out of its box', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  const card = page.getByTestId('quote-page').first();
  await card.getByTestId('favorite-button').waitFor({ timeout: 30_000 });
  // The quote and its buttons stay on the page, above the tab bar.
  const [pageBox, textBox] = await Promise.all([card.boundingBox(), card.getByTestId('quote-text').boundingBox()]);
  expect(textBox!.y + textBox!.height).toBeLessThanOrEqual(pageBox!.y + pageBox!.height);
  await noOverflow(page, '[data-testid="tab-page-0"]', 'the feed');
  await saveScreenshot('zoom-200-feed');

  await card.getByTestId('favorite-button').click();
  const favorites = await openTab(page, 1);
  await favorites.getByTestId('favorite-tile').waitFor();
  await noOverflow(page, '[data-testid="tab-page-1"]', 'the favourites');
  await saveScreenshot('zoom-200-favorites');

  const profile = await openTab(page, 3);
  await profile.getByText('Change Language', { exact: true }).click();
  await profile.getByText('Español', { exact: true }).waitFor();
  await noOverflow(page, '[data-testid="tab-page-3"]', 'the profile');
  await saveScreenshot('zoom-200-profile');
});

/**
 * Words of the page titles on screen that are split over two lines: each word's characters as a
 * range, whose boxes lie on more than one line when the browser broke the word.
 */
function titleWordsBroken(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const broken: string[] = [];
    for (const title of Array.from(document.querySelectorAll('[data-testid="header-title"]'))) {
      const box = title.getBoundingClientRect();
      // Titles of pages slid out of view are not on screen.
      if (box.width === 0 || box.right <= 0 || box.left >= window.innerWidth) continue;
      const walker = document.createTreeWalker(title, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        for (const match of text.matchAll(/\S+/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set(Array.from(range.getClientRects()).filter((r) => r.width > 0).map((r) => Math.round(r.top)));
          if (lines.size > 1) broken.push(`${match[0]} (${lines.size} lines)`);
        }
      }
    }
    return broken;
  });
}

const titleScreens: { name: string; open: (page: Page) => Promise<void> }[] = [
  {
    name: 'Favorite',
    open: async (page) => {
      await openApp(page);
      await (await openTab(page, 1)).getByTestId('favorite-empty-list').waitFor();
    },
  },
  { name: 'Theme', open: async (page) => void (await (await openTab(page, 2)).getByTestId('theme-grid').waitFor()) },
  { name: 'Profile', open: async (page) => void (await (await openTab(page, 3)).getByRole('switch').waitFor()) },
  // The account page's login view has the word mark, not a title.
  ...['/notificationsPage', '/termsPage', '/faqPage'].map((route) => ({
    name: route,
    open: async (page: Page) => {
      await openApp(page, route);
      await page.locator('[data-testid="header-title"]:visible').first().waitFor({ timeout: 30_000 });
    },
  })),
];

// 200% text on phones 412 and 320 wide: the page is laid out at half the width.
for (const { width, height } of [
  { width: 412, height: 860 },
  { width: 320, height: 640 },
]) {
  test.describe(`at 200% on a ${width}-wide screen`, () => {
    test.use({ viewport: { width: width / 2, height: height / 2 }, deviceScaleFactor: 2 });

    // German has the longest title words ("Benachrichtigungen"), Spanish titles of two ("Preguntas frecuentes").
    for (const language of ['en', 'de', 'es']) {
      test.describe(language, () => {
        test('no page title breaks inside a word', async ({ page, saveScreenshot }) => {
          // The app's own document only: the terms page's sandboxed frame has no storage.
          await page.addInitScript((code) => {
            if (window.top === window) localStorage.setItem('languageCode', JSON.stringify(code));
          }, language);
          const broken: Record<string, string[]> = {};
          for (const screen of titleScreens) {
            await screen.open(page);
            // The title's face has loaded: a fallback face measures differently.
            await page.evaluate(() => document.fonts.ready);
            const words = await titleWordsBroken(page);
            if (words.length > 0) broken[screen.name] = words;
            // The longest title, for review.
            if (screen.name === '/notificationsPage') await saveScreenshot(`zoom-200-${width}-${language}-title`);
          }
          expect(await page.evaluate(() => document.documentElement.lang)).toBe(language);
          expect(broken).toEqual({});
        });
      });
    }

    test('the reminder form\'s rows wrap rather than run into their buttons', async ({ page, saveScreenshot }) => {
      await openApp(page, '/notificationsPage');
      const label = page.getByText('How many', { exact: true });
      await label.waitFor();
      const [text, minus] = await Promise.all([label.boundingBox(), page.getByRole('button', { name: 'Minus' }).boundingBox()]);
      // Beside the minus with room between them, or on a line of its own above it.
      const apart = text!.x + text!.width + 8 <= minus!.x || text!.y + text!.height <= minus!.y;
      expect(apart, `"How many" ${JSON.stringify(text)} and minus ${JSON.stringify(minus)}`).toBe(true);
      await page.getByRole('button', { name: 'Plus' }).click();
      await page.getByRole('button', { name: 'Plus' }).click();
      await page.getByRole('button', { name: 'End at 22:0' }).waitFor();
      await noOverflow(page, 'body', 'the reminder form');
      await saveScreenshot(`zoom-200-${width}-notifications`);
    });

    test('on the empty Favorite tab, + and ⋮ can be tapped over the animation', async ({ page, saveScreenshot }) => {
      await openApp(page);
      const favorites = await openTab(page, 1);
      await favorites.getByTestId('favorite-empty-list').waitFor();
      // Once the animation has drawn, it lies clear of both buttons.
      await page.waitForFunction(
        () => {
          const canvas = document.querySelector<HTMLCanvasElement>('[data-testid="lottie-player"] canvas');
          const pixels = canvas && canvas.width > 0 ? canvas.getContext('2d')?.getImageData(0, 0, canvas.width, canvas.height).data : null;
          return pixels?.some((value, index) => index % 4 === 3 && value !== 0) ?? false;
        },
        null,
        { timeout: 15_000 },
      );
      const animation = await favorites.getByTestId('lottie-player').boundingBox();
      for (const id of ['favorite-add', 'favorite-actions']) {
        const button = await favorites.getByTestId(id).boundingBox();
        const clear = animation!.y >= button!.y + button!.height || animation!.y + animation!.height <= button!.y;
        expect(clear, `${id} ${JSON.stringify(button)} and the animation ${JSON.stringify(animation)}`).toBe(true);
      }
      await saveScreenshot(`zoom-200-${width}-favorite-empty`);
      // A click lands on the element only when nothing lies over it there.
      await favorites.getByTestId('favorite-add').click({ timeout: 5_000 });
      await page.getByTestId('own-quote-form').waitFor();
      await page.getByTestId('own-quote-cancel').click();
      await page.getByTestId('own-quote-form').waitFor({ state: 'detached' });
      await tabSettled(page, 1);
      await favorites.getByTestId('favorite-actions').click({ timeout: 5_000 });
      await page.getByTestId('favorite-actions-menu').waitFor();
    });
  });
}
