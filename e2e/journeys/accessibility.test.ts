import type { Locator, Page } from '@playwright/test';

import { seriousViolations } from '../accessibility';
import { fullyShown, openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

/** Audits what is on screen now; any serious or critical finding fails the journey. */
async function expectNoSeriousViolations(page: Page, screen: string) {
  expect.soft(await seriousViolations(page, screen), `serious or critical axe findings on ${screen}`).toEqual([]);
}

/** Waits until `selector` and everything around it have stopped fading in. */
const fullyShownAt = (page: Page, selector: string) => fullyShown(page.locator(selector));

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
  await fullyShownAt(page, '[data-testid="theme-dialog"]');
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

  // The page's language follows the app's, so a reader speaks German in a German voice.
  expect(await page.evaluate(() => document.documentElement.lang)).toBe('en');
  await profile.getByRole('button', { name: 'Deutsch' }).click();
  await page.waitForFunction(() => document.documentElement.lang === 'de');
  await profile.getByRole('button', { name: 'Español' }).click();
  await page.waitForFunction(() => document.documentElement.lang === 'es');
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

test('the reminder form with its source choice and time picker passes the audit, and the choice reads as checked', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  // A favourite, so the form offers where the quotes come from.
  await page.getByTestId('quote-page').first().getByTestId('favorite-button').click({ timeout: 30_000 });
  await expect(page.getByTestId('quote-page').first().getByTestId('favorite-button')).toBeChecked();
  const profile = await openTab(page, 3);
  await profile.getByText('Notifications', { exact: true }).click();
  const group = page.getByRole('radiogroup', { name: 'Quotes from' });
  await group.waitFor();
  const whole = group.getByRole('radio', { name: 'The whole collection' });
  const mine = group.getByRole('radio', { name: 'My favorites' });
  await expect(whole).toBeChecked();
  await expect(mine).not.toBeChecked();
  await expectNoSeriousViolations(page, 'Notifications (source choice)');

  await mine.click();
  await expect(mine).toBeChecked();
  await expect(whole).not.toBeChecked();
  await saveScreenshot('notifications-source-choice');
  // The keyboard: the group is one Tab stop, at the choice taken; the arrows move the choice round,
  // Space and Enter take the one in focus.
  await expect(group.locator('[role="radio"][tabindex="0"]')).toHaveAccessibleName('My favorites');
  // The topics follow the favourites in the group, so the arrows go up to the collection and back.
  await mine.focus();
  await page.keyboard.press('ArrowUp');
  await expect(whole).toBeChecked();
  await expect(whole).toBeFocused();
  await page.keyboard.press('ArrowDown');
  await expect(mine).toBeChecked();
  await expect(mine).toBeFocused();
  await whole.focus();
  await page.keyboard.press(' ');
  await expect(whole).toBeChecked();
  await mine.focus();
  await page.keyboard.press('Enter');
  await expect(mine).toBeChecked();
  await whole.click();
  await expect(whole).toBeChecked();

  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Time 9:0' }).click();
  const picker = page.getByRole('dialog', { name: 'Time' });
  await picker.getByLabel('Hour').waitFor();
  await fullyShown(picker);
  await expect(picker.getByRole('heading')).toHaveText('Time');
  await expectNoSeriousViolations(page, 'Time picker');
  await picker.getByLabel('Hour').fill('25');
  await expect(picker.getByTestId('time-picker-reason')).toHaveText('Enter an hour from 0 to 23.');
  await saveScreenshot('time-picker-refused');
  await expectNoSeriousViolations(page, 'Time picker (impossible hour)');
  // Enter keeps an impossible time open; Escape closes the picker and changes nothing.
  await page.keyboard.press('Enter');
  await expect(picker).toBeVisible();
  await page.keyboard.press('Escape');
  await picker.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Time 9:0' }).waitFor();

  // With a window the picker says which end it sets; Enter confirms it.
  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'End at 22:0' }).click();
  const end = page.getByRole('dialog', { name: 'End time' });
  await end.getByLabel('Minute').fill('45');
  await page.keyboard.press('Enter');
  await end.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'End at 22:45' }).waitFor();
});

test('the own-quote form, empty and refused, and the import menu pass the audit', async ({ page }) => {
  await openApp(page);
  const favorites = await openTab(page, 1);
  await favorites.getByTestId('favorite-empty-list').waitFor();
  await favorites.getByTestId('favorite-add').click();
  await fullyShownAt(page, '[data-testid="own-quote-form"]');
  await expectNoSeriousViolations(page, 'Own-quote form (empty)');
  await page.getByTestId('own-quote-save').click();
  await page.getByTestId('own-quote-text-reason').waitFor();
  await expectNoSeriousViolations(page, 'Own-quote form (refused)');
  await page.getByTestId('own-quote-cancel').click();
  await page.getByTestId('own-quote-form').waitFor({ state: 'detached' });

  await favorites.getByTestId('favorite-actions').click();
  await fullyShownAt(page, '[data-testid="favorite-actions-menu"]');
  await expectNoSeriousViolations(page, 'Import and export menu');
});

interface Stop {
  name: string;
  role: string | null;
  top: number;
  inPage: string | null;
  ring: boolean;
}

/**
 * Presses Tab until focus reaches the tab bar (or `count` times) and notes where focus lands each
 * time and whether a ring shows.
 */
async function tabStops(page: Page, count: number): Promise<Stop[]> {
  const stops: Stop[] = [];
  while (stops.length < count && stops.at(-1)?.role !== 'tab') {
    await page.keyboard.press('Tab');
    stops.push(
      await page.evaluate(() => {
        const element = document.activeElement as HTMLElement;
        const style = getComputedStyle(element);
        const ring =
          (style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0) || style.boxShadow !== 'none';
        return {
          name: element.getAttribute('aria-label') ?? (element.textContent ?? '').trim().slice(0, 40),
          role: element === document.body ? 'document' : element.getAttribute('role'),
          top: element.getBoundingClientRect().top,
          inPage: element.closest('[data-testid^="tab-page-"]')?.getAttribute('data-testid') ?? null,
          ring: ring && element.matches(':focus-visible'),
        };
      }),
    );
  }
  return stops;
}

test('the keyboard walks the profile in reading order, with a focus ring, and never into pages out of view', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('quote-page').first().getByTestId('favorite-button').waitFor({ timeout: 30_000 });
  const profile = await openTab(page, 3);
  await profile.getByRole('switch').waitFor();

  const rows = ['Account', 'Dark Theme', 'Change Language', 'Help & Support', 'Rate Us', 'Share App', 'Terms & Conditions'];
  // Focus sits on the Profile tab, the document's last control: Tab leaves the document, comes
  // back at its start and walks all the way round to the tab bar.
  const stops = (await tabStops(page, 40)).filter((stop) => stop.role !== 'document');
  expect(stops.at(-1)?.role, 'the walk ends on the tab bar').toBe('tab');
  const onProfile = stops.filter((stop) => stop.inPage === 'tab-page-3');
  // Every stop is on the page in view or on the tab bar: none lands in a page slid away.
  expect(stops.filter((stop) => stop.inPage !== null && stop.inPage !== 'tab-page-3')).toEqual([]);
  for (const row of rows) expect(onProfile.map((stop) => stop.name)).toContain(row);
  // Top to bottom, as the page reads.
  const tops = onProfile.map((stop) => stop.top);
  expect(tops).toEqual([...tops].sort((a, b) => a - b));
  expect(stops.filter((stop) => !stop.ring)).toEqual([]);
});

test('the keyboard reaches a feed card\'s author, share, heart and "⋯" and the theme tiles, each with a focus ring', async ({
  page,
}) => {
  await openApp(page);
  await page.getByTestId('quote-page').first().getByTestId('favorite-button').waitFor({ timeout: 30_000 });
  // Nothing has been clicked yet: Tab starts at the top of the document.
  const first = await tabStops(page, 4);
  expect(first.map((stop) => [stop.name, stop.inPage, stop.ring])).toEqual([
    [expect.stringMatching(/^More by \S/), 'tab-page-0', true],
    ['Share', 'tab-page-0', true],
    ['Favorite', 'tab-page-0', true],
    ['More actions', 'tab-page-0', true],
  ]);

  await openTab(page, 2);
  await page.getByTestId('theme-tile-0').getByText('ABCD', { exact: true }).waitFor();
  await page.getByTestId('tab-page-2').getByText('Theme', { exact: true }).first().click();
  const tiles = await tabStops(page, 3);
  expect(tiles.map((stop) => [stop.name, stop.inPage, stop.ring])).toEqual([
    ['Theme 1, ABCD abcd', 'tab-page-2', true],
    ['Theme 2, ABCD abcd', 'tab-page-2', true],
    ['Theme 3, ABCD abcd', 'tab-page-2', true],
  ]);
  // Enter opens the preview, which takes the focus.
  await page.keyboard.press('Enter');
  await page.getByTestId('theme-dialog').waitFor();
  await page.waitForFunction(() => document.querySelector('[role="dialog"]')?.contains(document.activeElement));
});
