/*
 * Walks through the tab bar under Playwright's test runner: four tabs are counted, the last three
 * are opened by index and must show their headers, then the first is opened again.
 */
import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

test('the shell shows the tab bar and each tab brings its page', async ({ page, saveScreenshot }) => {
  await openApp(page);
  const tabs = page.getByRole('tab');
  await tabs.first().waitFor();
  expect(await tabs.count()).toBe(4);
  await saveScreenshot('shell-home');

  for (const [index, header] of [
    [1, 'Favorite'],
    [2, 'Theme'],
    [3, 'Profile'],
  ] as const) {
    const tabPage = await openTab(page, index);
    await tabPage.getByText(header, { exact: true }).first().waitFor();
    expect(await tabPage.isVisible()).toBe(true);
  }
  await openTab(page, 0);
});
