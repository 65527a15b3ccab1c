/*
 * Walks one navigation path under Node's test runner: Profile tab, Account, skip to a stacked
 * profile page, switch the look there, then back twice. It ends by checking that the tab's own
 * page shows the new look and has gained no "Back" button. One browser serves the file, while the
 * test closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openTab, screenshot, unexpectedErrors } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // The browser is still undefined if the launch failed, and the optional call keeps this hook
  // from adding a second error.
  await browser?.close();
});

/**
 * Reads the computed colour of the profile page on screen; evaluate needs exactly one match, so
 * hidden copies are filtered out.
 */
const profileBackground = (page) =>
  page.getByTestId('profile-page').filter({ visible: true }).evaluate((element) => getComputedStyle(element).backgroundColor);

test('Profile → Account → skip → toggle the look → back → back leaves no "Back" on the Profile tab', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    const tab = await openTab(page, 3);
    // Taken before the switch is touched, as the baseline the later wait compares against.
    const darkBackground = await profileBackground(page);
    await tab.getByText('Account', { exact: true }).click();
    await page.waitForURL(/\/accountPage$/);
    await page.getByText('SKIP >', { exact: true }).click();
    await page.waitForURL(/\/profilePage$/);

    // The look changes under every page of the stack, the Profile tab's included.
    const copy = page.getByTestId('profile-page').filter({ visible: true });
    await copy.getByRole('switch', { name: 'Dark Theme' }).click();
    // Polls until a profile page with a width above zero has left the baseline colour; pages that
    // are not laid out measure zero and are ignored.
    await page.waitForFunction(
      (before) =>
        [...document.querySelectorAll('[data-testid="profile-page"]')].some(
          (element) => element.getBoundingClientRect().width > 0 && getComputedStyle(element).backgroundColor !== before,
        ),
      darkBackground,
    );

    await copy.getByRole('button', { name: 'Back' }).click();
    await page.waitForURL(/\/accountPage$/);
    await page.getByText('SKIP >', { exact: true }).waitFor();
    // The login view has no header: the browser's back closes it.
    await page.goBack();
    await page.waitForURL((url) => !/accountPage|profilePage/.test(url.pathname));

    await page.getByTestId('tab-page-3').getByText('Profile', { exact: true }).waitFor();
    assert.equal(await page.getByTestId('tab-3').getAttribute('aria-selected'), 'true');
    assert.equal(await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).count(), 0);
    // Unlike the check above, this one also counts hidden buttons inside the tab.
    assert.equal(await page.getByTestId('tab-page-3').getByRole('button', { name: 'Back' }).count(), 0);
    assert.equal(await profileBackground(page), 'rgb(250, 250, 250)');
    await screenshot(page, 'back-path-profile-tab');

    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
