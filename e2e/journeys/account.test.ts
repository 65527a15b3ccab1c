/*
 * Drives the Account page in a browser, from its login view out to a profile page and back, and
 * through a Google button press that cannot sign anyone in. Both tests use the "SKIP >" text as
 * the sign that the login view is showing. The first arrives by tapping through the Profile tab,
 * the second opens the /accountPage address directly.
 */
import type { Page } from '@playwright/test';

import { openApp, reportedErrors } from '../app';
import { expect, test } from '../fixtures';

/**
 * Waits for the text to appear and hands back its locator, so a caller can use it as a check alone
 * or go on to click it.
 */
async function loginView(page: Page) {
  const skip = page.getByText('SKIP >', { exact: true });
  await skip.waitFor();
  return skip;
}

test('Profile → Account shows the login view; "SKIP >" opens a profile page and back returns', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  await page.getByTestId('tab-3').click();
  await page.getByTestId('tab-page-3').getByText('Account', { exact: true }).click();
  await page.waitForURL(/\/accountPage$/);

  const skip = await loginView(page);
  // Hidden matches are filtered out first, because isVisible throws when its locator matches
  // several elements.
  expect(await page.getByTestId('word-mark').filter({ visible: true }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Google' }).isVisible()).toBe(true);
  expect(await page.getByRole('button', { name: 'Apple' }).isVisible()).toBe(true);
  await saveScreenshot('account-login');

  // Browser back closes the stacked profile page.
  await skip.click();
  await page.waitForURL(/\/profilePage$/);
  await page.getByText('Profile', { exact: true }).filter({ visible: true }).first().waitFor();
  await page.goBack();
  await page.waitForURL(/\/accountPage$/);
  await loginView(page);

  // So does the header's back control.
  await page.getByText('SKIP >', { exact: true }).click();
  await page.waitForURL(/\/profilePage$/);
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.waitForURL(/\/accountPage$/);
  await loginView(page);
});

test('the Google button on a build without Firebase says sign-in is not available here, reports nothing and keeps the login view', async ({
  page,
}) => {
  await openApp(page, '/accountPage');
  await loginView(page);
  // The wait starts before the click; a warning logged earlier than the wait would be missed and
  // the test would time out.
  const warned = page.waitForEvent('console', {
    predicate: (message) =>
      message.type() === 'warning' && message.text().includes('Google sign-in is not configured for the web build'),
  });
  // A count of zero here shows that the message seen later comes from the click.
  expect(await page.getByText('Sign-in is not available in this preview.').count()).toBe(0);
  await page.getByRole('button', { name: 'Google' }).click();
  await warned;
  await expect(page.getByText('Sign-in is not available in this preview.')).toBeVisible();
  await loginView(page);
  expect(await page.getByText('Sign Out').count()).toBe(0);
  expect(await reportedErrors(page)).toEqual([]);
});
