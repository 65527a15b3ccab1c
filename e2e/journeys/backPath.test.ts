/*
 * Runs the back path on Playwright's own runner, with page and screenshots supplied by fixtures. A
 * look change made on a stacked profile page must reach the Profile tab beneath it, and unwinding
 * the stack must leave that tab without a "Back" button.
 */
import type { Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

/**
 * Gives the computed colour as an rgb() string, the form the last check compares with.
 */
const profileBackground = (page: Page) =>
  page.getByTestId('profile-page').filter({ visible: true }).evaluate((element) => getComputedStyle(element).backgroundColor);

test('Profile → Account → skip → toggle the look → back → back leaves no "Back" on the Profile tab', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  const tab = await openTab(page, 3);
  const darkBackground = await profileBackground(page);
  await tab.getByText('Account', { exact: true }).click();
  await page.waitForURL(/\/accountPage$/);
  await page.getByText('SKIP >', { exact: true }).click();
  await page.waitForURL(/\/profilePage$/);

  // The look changes under every page of the stack, the Profile tab's included.
  const copy = page.getByTestId('profile-page').filter({ visible: true });
  await copy.getByRole('switch', { name: 'Dark Theme' }).click();
  // The baseline is passed as an argument because the callback runs in the page and cannot see the
  // test's variables.
  await page.waitForFunction(
    (before) =>
      Array.from(document.querySelectorAll('[data-testid="profile-page"]')).some(
        (element) => element.getBoundingClientRect().width > 0 && getComputedStyle(element).backgroundColor !== before,
      ),
    darkBackground,
  );

  await copy.getByRole('button', { name: 'Back' }).click();
  await page.waitForURL(/\/accountPage$/);
  await page.getByText('SKIP >', { exact: true }).waitFor();
  // The login view has no header: the browser's back closes it.
  await page.goBack();
  // Waits for a path that names neither page, so it holds whatever address the tab itself has.
  await page.waitForURL((url) => !/accountPage|profilePage/.test(url.pathname));

  await page.getByTestId('tab-page-3').getByText('Profile', { exact: true }).waitFor();
  expect(await page.getByTestId('tab-3').getAttribute('aria-selected')).toBe('true');
  expect(await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count()).toBe(0);
  // Hidden buttons count here too, so one that is merely out of sight in the tab still fails the
  // test.
  expect(await page.getByTestId('tab-page-3').getByRole('button', { name: 'Back' }).count()).toBe(0);
  // The tab's page was not the one toggled, so this light colour shows the change reached it.
  expect(await profileBackground(page)).toBe('rgb(250, 250, 250)');
  await saveScreenshot('back-path-profile-tab');
});
