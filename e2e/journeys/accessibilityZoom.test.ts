import type { Page } from '@playwright/test';

import { textOverflows } from '../accessibility';
import { openApp, openTab } from '../app';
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
