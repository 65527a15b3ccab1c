// Moving between the shell's tabs, for the journeys of both runners and the benchmarks.

/**
 * Waits until tab `index` is selected and its page has slid fully into view.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 * @returns {Promise<import('playwright-core').Locator>}
 */
export async function tabSettled(page, index) {
  await page.waitForFunction((i) => {
    const tab = document.querySelector(`[data-testid="tab-${i}"]`);
    const tabPage = document.querySelector(`[data-testid="tab-page-${i}"]`);
    return tab?.getAttribute('aria-selected') === 'true' && Math.abs(tabPage?.getBoundingClientRect().left ?? 1) < 1;
  }, index);
  return page.getByTestId(`tab-page-${index}`);
}

/**
 * Taps tab `index` and waits until its page is in view.
 * @param {import('playwright-core').Page} page
 * @param {number} index
 * @returns {Promise<import('playwright-core').Locator>}
 */
export async function openTab(page, index) {
  await page.getByTestId(`tab-${index}`).click();
  return tabSettled(page, index);
}
