/*
 * Drives the account page in a real browser under Node's own test runner. The tests share one
 * browser, launched before them and closed after, while each opens the app in a context of its own
 * and closes it in a finally block, so a failed assertion leaves no page behind. Both use the
 * "SKIP >" control as the sign that the login view is up.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, screenshot } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The hook also runs when the launch failed and browser is still undefined.
  await browser?.close();
});

// Web interstitial ads are reported as unsupported on purpose; so is sign-in on a build without Firebase.
const expected = /Unsupported platform|Google sign-in is not configured for the web build/;

async function loginView(page) {
  const skip = page.getByText('SKIP >', { exact: true });
  await skip.waitFor();
  return skip;
}

test('Profile → Account shows the login view; "SKIP >" opens a profile page and back returns', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    await page.getByTestId('tab-3').click();
    await page.getByTestId('tab-page-3').getByText('Account', { exact: true }).click();
    await page.waitForURL(/\/accountPage$/);

    const skip = await loginView(page);
    // isVisible answers at once without waiting, so these checks rely on loginView having waited
    // first.
    assert.ok(await page.getByTestId('word-mark').filter({ visible: true }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Google' }).isVisible());
    assert.ok(await page.getByRole('button', { name: 'Apple' }).isVisible());
    await screenshot(page, 'account-login');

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

    // Comparing the filtered list with an empty one, not its length, prints the unexpected
    // messages on failure.
    assert.deepEqual(
      errors.filter((error) => !expected.test(error)),
      [],
    );
  } finally {
    await context.close();
  }
});

test('the Google button on a build without Firebase warns "not configured", reports nothing and keeps the login view', async () => {
  const { context, page, errors } = await openApp(browser, '/accountPage');
  try {
    await loginView(page);
    // Listening starts before the click and is awaited after it; a warning logged in between would
    // otherwise be missed.
    const warned = page.waitForEvent('console', {
      predicate: (message) =>
        message.type() === 'warning' && message.text().includes('Google sign-in is not configured for the web build'),
    });
    await page.getByRole('button', { name: 'Google' }).click();
    await warned;
    await loginView(page);
    assert.equal(await page.getByText('Sign Out').count(), 0);
    // A page that never created the list counts as having reported nothing.
    assert.deepEqual(await page.evaluate(() => globalThis.__reportedErrors ?? []), []);
    assert.deepEqual(errors, []);
  } finally {
    await context.close();
  }
});
