/*
 * Walks through the tabs in a browser under Node's own test runner and checks each header and the
 * errors collected on the way. The browser is shared through `before` and `after`, while the test
 * closes the context it opened.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openTab, screenshot, unexpectedErrors } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // Still undefined if the launch failed, hence the `?.`.
  await browser?.close();
});

test('the shell shows the tab bar and each tab brings its page', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    const tabs = page.getByRole('tab');
    await tabs.first().waitFor();
    assert.equal(await tabs.count(), 4);
    await screenshot(page, 'shell-home');

    for (const [index, header] of [
      [1, 'Favorite'],
      [2, 'Theme'],
      [3, 'Profile'],
    ]) {
      const tabPage = await openTab(page, index);
      await tabPage.getByText(header, { exact: true }).first().waitFor();
      assert.ok(await tabPage.isVisible());
    }
    await openTab(page, 0);
    // Checked last, so errors from every tab visited count.
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
