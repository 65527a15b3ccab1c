/*
 * Covers the Profile tab and the directly opened notifications, FAQ and terms pages with
 * Playwright's own test runner. Page and screenshot helper arrive as fixtures, so the tests
 * neither launch a browser nor close a context. The first test changes language and look, then
 * reloads and expects both to be kept. The last group loosens the error rule for the terms page
 * alone and also checks how its frame is sandboxed.
 */
import type { Locator, Page } from '@playwright/test';

import { openApp, openTab, tabLabels } from '../app';
import { expect, test } from '../fixtures';

/**
 * Reads the colour once, as it is now. After a switch is clicked, profileBackgroundIs has to wait
 * for the repaint first.
 */
const profileBackground = (page: Page) =>
  page.getByTestId('profile-page').evaluate((element) => getComputedStyle(element).backgroundColor);

/** Waits until the Profile page is drawn in the given background colour. */
const profileBackgroundIs = (page: Page, colour: string, is = true) =>
  page.waitForFunction(
    ([expected, same]) =>
      (getComputedStyle(document.querySelector('[data-testid="profile-page"]') as Element).backgroundColor ===
        expected) ===
      same,
    [colour, is] as const,
  );

async function expectGermanProfile(page: Page, profile: Locator) {
  await profile.getByText('Profil', { exact: true }).first().waitFor();
  // Exact names keep a longer label that merely contains one of these words from passing.
  for (const row of ['Konto', 'Dunkles Design', 'Sprache ändern', 'Hilfe & Support', 'Bewerte uns', 'App teilen']) {
    await profile.getByRole('button', { name: row, exact: true }).waitFor();
  }
  // The section headings are expected in German as well, not just the rows beneath them.
  await profile.getByText('Einstellungen', { exact: true }).waitFor();
  await profile.getByText('Mehr', { exact: true }).waitFor();
  expect(await tabLabels(page)).toEqual(['Home', 'Favoriten', 'Design', 'Profil']);
}

test('German and the light look chosen on the Profile tab apply at once and survive a reload', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);
  let profile = await openTab(page, 3);
  // The dark colour is measured, not written down, and serves twice: as the colour to leave and
  // later as the one to return to.
  const darkBackground = await profileBackground(page);

  await profile.getByRole('button', { name: 'Change Language' }).click();
  await profile.getByRole('button', { name: 'Deutsch' }).click();
  await expectGermanProfile(page, profile);
  // The other tabs' headers follow.
  await page.getByTestId('tab-2').click();
  await page.getByTestId('tab-page-2').getByText('Design', { exact: true }).first().waitFor();
  profile = await openTab(page, 3);

  const darkSwitch = profile.getByRole('switch');
  expect(await darkSwitch.isChecked()).toBe(true);
  await darkSwitch.click();
  // With false as the last argument the helper waits for any colour other than the given one, so
  // the light colour need not be known yet. The line after next pins it down.
  await profileBackgroundIs(page, darkBackground, false);
  const lightBackground = await profileBackground(page);
  expect(lightBackground).toBe('rgb(250, 250, 250)');
  expect(await darkSwitch.isChecked()).toBe(false);
  await saveScreenshot('profile-german-light');

  // Reloading keeps the context's storage but discards the page's state, so what is still German
  // and light afterwards must have been saved.
  await page.reload({ waitUntil: 'domcontentloaded' });
  await page.getByRole('tab').first().waitFor();
  profile = await openTab(page, 3);
  await expectGermanProfile(page, profile);
  expect(await profileBackground(page)).toBe(lightBackground);
  expect(await profile.getByRole('switch').isChecked()).toBe(false);

  // A tap on the rest of the row toggles once, too.
  await profile.getByText('Dunkles Design', { exact: true }).click();
  // The default form waits for exactly this colour. A tap counted twice would turn the dark look
  // on and off again, which the switch check below would show.
  await profileBackgroundIs(page, darkBackground);
  expect(await profile.getByRole('switch').isChecked()).toBe(true);
});

test('"/notificationsPage" opens directly and its time picker sets the time', async ({ page, saveScreenshot }) => {
  await openApp(page, '/notificationsPage');
  await page.getByText('Notifications', { exact: true }).first().waitFor();
  await page.getByText('How many', { exact: true }).waitFor();
  await page.getByRole('button', { name: 'Plus' }).click();
  // Hours and minutes are named without leading zeros, so 9:00 is "Time 9:0" and 22:00 further
  // down is "End at 22:0".
  await page.getByRole('button', { name: 'Time 9:0' }).click();

  await page.getByLabel('Hour').fill('7');
  await page.getByLabel('Minute').fill('30');
  await page.getByRole('button', { name: 'OK' }).click();
  // The button's new name confirms that the dialog's values were taken over before the next press.
  await page.getByRole('button', { name: 'Time 7:30' }).waitFor();

  // This press is expected to bring up a start and an end time, with the chosen 7:30 kept as the
  // start.
  await page.getByRole('button', { name: 'Plus' }).click();
  await page.getByRole('button', { name: 'Start at 7:30' }).waitFor();
  await page.getByRole('button', { name: 'End at 22:0' }).waitFor();
  await saveScreenshot('notifications');
});

test('"/faqPage" opens directly', async ({ page }) => {
  await openApp(page, '/faqPage');
  await page.getByText('FAQ', { exact: true }).first().waitFor();
});

// The group limits the test.use below to this one test; the other tests in the file do not get its
// expected error.
test.describe('the shipped terms page', () => {
  // Playwright looks into every frame with a script of its own, which a frame without
  // allow-scripts refuses and Chromium logs; the page itself has no script.
  test.use({ expectedErrors: [/^console: Blocked script execution in 'about:srcdoc'/] });

  test('"/termsPage" embeds the shipped terms page (no contact page is configured) in a box of screen height minus 150', async ({
    page,
  }) => {
    await openApp(page, '/termsPage');
    await page.getByText('Terms', { exact: true }).first().waitFor();
    const frame = page.locator('iframe');
    await frame.waitFor({ state: 'attached' });
    const box = await frame.boundingBox();
    // boundingBox gives null for a frame that is not visible. The optional access turns that into
    // undefined, which fails the comparison instead of throwing. For a window 740px high the
    // expected height is 590.
    expect(box?.height).toBe((await page.evaluate(() => innerHeight)) - 150);
    expect(box?.x).toBe(20);
    expect(await frame.getAttribute('src')).toBeNull();
    // Static text needs no script, and an opaque origin keeps it out of the app's storage.
    const sandbox = await frame.getAttribute('sandbox');
    // A frame without the attribute is not sandboxed at all, so its absence has to fail before the
    // tokens are examined.
    expect(sandbox).not.toBeNull();
    // The value is a list separated by spaces, so it is split and compared by whole tokens.
    expect(sandbox?.split(' ')).not.toContain('allow-scripts');
    expect(sandbox?.split(' ')).not.toContain('allow-same-origin');
    const shipped = page.frameLocator('iframe');
    await shipped.getByText('What the app keeps on your phone').waitFor();
    await shipped.getByText('What the app sends').waitFor();
    // The names must occur in this order, and [\s\S]* lets any text, line breaks included, stand
    // between them.
    expect(await shipped.locator('body').innerText()).toMatch(/Firebase Analytics[\s\S]*Google AdMob[\s\S]*Sign-in/);
  });
});
