import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from '../accessibility';
import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

/** Audits what is on screen now; any serious or critical finding fails the journey. */
async function expectNoSeriousViolations(page: Page, screen: string) {
  expect.soft(await seriousViolations(page, screen), `serious or critical axe findings on ${screen}`).toEqual([]);
}

/** Waits until `selector` and everything around it has stopped fading in. */
const fullyShown = (page: Page, selector: string) =>
  page.locator(selector).evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const check = () => {
          let opacity = 1;
          for (let node: Element | null = element; node instanceof Element; node = node.parentElement) {
            opacity *= Number(getComputedStyle(node).opacity);
          }
          if (opacity >= 1) resolve();
          else requestAnimationFrame(check);
        };
        check();
      }),
  );

test('the feed, the favourites empty and filled, and the theme grid and its dialog pass the audit', async ({ page }) => {
  await openApp(page);
  const card = page.getByTestId('quote-page').first();
  await card.getByTestId('favorite-button').waitFor({ timeout: 30_000 });
  await expectNoSeriousViolations(page, 'Home');

  const favorites = await openTab(page, 1);
  await favorites.getByTestId('favorite-empty-list').waitFor();
  await expectNoSeriousViolations(page, 'Favorite (empty)');

  await openTab(page, 0);
  await card.getByTestId('favorite-button').click();
  await openTab(page, 1);
  await favorites.getByTestId('favorite-tile').waitFor();
  await expectNoSeriousViolations(page, 'Favorite (filled)');

  const theme = await openTab(page, 2);
  await theme.getByTestId('theme-grid').waitFor();
  await theme.getByTestId('theme-tile-0').getByText('ABCD', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'Theme grid');

  await theme.getByTestId('theme-tile-3').click();
  await page.getByTestId('theme-dialog').waitFor();
  await fullyShown(page, '[data-testid="theme-dialog"]');
  await expectNoSeriousViolations(page, 'Theme preview dialog');
});

test('the profile in both looks and with the language chooser open passes the audit', async ({ page }) => {
  await openApp(page);
  const profile = await openTab(page, 3);
  await profile.getByRole('switch').waitFor();
  await expectNoSeriousViolations(page, 'Profile (dark)');

  await profile.getByRole('switch').click();
  await page.waitForFunction(
    () =>
      getComputedStyle(document.querySelector('[data-testid="profile-page"]') as Element).backgroundColor ===
      'rgb(250, 250, 250)',
  );
  await expectNoSeriousViolations(page, 'Profile (light)');

  await profile.getByText('Change Language', { exact: true }).click();
  await profile.getByText('Deutsch', { exact: true }).waitFor();
  await expectNoSeriousViolations(page, 'Language chooser open');
});

const pages: { screen: string; route: string; shown: (page: Page) => Locator }[] = [
  { screen: 'Account', route: '/accountPage', shown: (page) => page.getByRole('button', { name: 'Google' }) },
  { screen: 'Notifications', route: '/notificationsPage', shown: (page) => page.getByText('How many', { exact: true }) },
  { screen: 'Terms', route: '/termsPage', shown: (page) => page.getByTestId('terms-box') },
  { screen: 'FAQ', route: '/faqPage', shown: (page) => page.getByText('FAQ', { exact: true }).first() },
];

for (const { screen, route, shown } of pages) {
  test(`the ${screen} page passes the audit`, async ({ page }) => {
    await openApp(page, route);
    await shown(page).waitFor();
    await expectNoSeriousViolations(page, screen);
  });
}
