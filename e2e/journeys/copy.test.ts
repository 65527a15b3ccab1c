/*
 * Two browser tests of the share dialog's "Copy" button, one where the clipboard accepts the write
 * and one where it rejects it. Both reach the dialog through the same helper and judge the outcome
 * by the line the dialog shows.
 */
import type { Page } from '@playwright/test';

import { analyticsEvent, openApp } from '../app';
import { expect, test } from '../fixtures';

/**
 * The text is read from the card as drawn, so it may end in "…" and be shorter than what gets
 * copied.
 */
async function openShareDialog(page: Page) {
  await openApp(page);
  const quotePage = page.getByTestId('quote-page').first();
  const text = (await quotePage.getByTestId('quote-text').textContent()) ?? '';
  await quotePage.getByTestId('share-button').click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  return { dialog, text };
}

test('"Copy" leaves the quote\'s text on the clipboard and says so', async ({ page, context, baseURL }) => {
  // Reading the clipboard back below needs this grant, which holds for one origin; without a
  // baseURL, new URL('') throws here.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
  const { dialog, text } = await openShareDialog(page);
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(dialog.getByTestId('copy-line')).toHaveText('Quote copied.');
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // A long quote is drawn cut with "…"; the clipboard holds it whole.
  if (text.endsWith('…')) expect(copied.startsWith(text.slice(0, -1).trimEnd())).toBe(true);
  else expect(copied).toBe(text);
  // The name is the first 100 UTF-16 units. An emoji at units 99 and 100 would be cut in half, so
  // its lone first half is dropped, leaving 99.
  expect((await analyticsEvent(page, 'quote_copied')).params.quote_name).toBe(copied.slice(0, 100).replace(/[\uD800-\uDBFF]$/, ''));
  // The line goes by itself; the dialog stays.
  await expect(dialog.getByTestId('copy-line')).toHaveCount(0, { timeout: 5000 });
  expect(await dialog.isVisible()).toBe(true);
});

test('a browser that refuses the copy shows the refusal instead of "copied"', async ({ page }) => {
  // Must be registered before the helper opens the app, since init scripts run only on later page
  // loads.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.clipboard, 'writeText', {
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
  });
  const { dialog } = await openShareDialog(page);
  await dialog.getByRole('button', { name: 'Copy' }).click();
  await expect(dialog.getByTestId('copy-line')).toHaveText('Copying is not allowed here.');
  await expect(dialog.getByText('Quote copied.')).toHaveCount(0);
});
