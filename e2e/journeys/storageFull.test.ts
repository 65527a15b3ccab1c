/*
 * Checks that a setting which cannot be stored is not shown as if it had been: the theme, the
 * language and the reminder count each stay at their earlier value, with a line saying so.
 * storageFull must be called before openApp, as it prepares the storage the app will find. Each
 * test then makes a choice, waits for the message, and compares the page, localStorage and the
 * reported errors with the state before. A reload at the end shows that the message does not come
 * back.
 */
import type { Page } from '@playwright/test';

import { openApp, openTab, reportedErrors, tabLabels, tabSettled } from '../app';
import { expect, test } from '../fixtures';

/**
 * A browser whose storage is full: what an earlier run stored (`stored`) can be read, but every
 * new write throws, as localStorage does when its quota is used up.
 */
async function storageFull(page: Page, stored: Record<string, string>) {
  // Init scripts run again on every load, so after a reload the seeds are written afresh and
  // writing is blocked once more.
  await page.addInitScript((values) => {
    // The native method is kept first, because the seeds have to be written before the throwing
    // one takes its place. Reading and removing stay as they are. The prototype is shared, so
    // sessionStorage refuses writes as well.
    const setItem = Storage.prototype.setItem;
    for (const [key, value] of Object.entries(values)) setItem.call(localStorage, key, value);
    Storage.prototype.setItem = () => {
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  }, stored);
}

/**
 * Gives an empty string while the picture is not in the document yet, so it can be polled during a
 * start.
 */
const homePicture = (page: Page) =>
  page.evaluate(() => document.querySelector('[data-testid="home-background"] img')?.getAttribute('src') ?? '');

test.describe('a theme choice with the storage full', () => {
  // Admits the one console error this block provokes. The other two blocks name their own, so an
  // error from a different setting does not match here.
  test.use({ expectedErrors: [/^console: \[error\] store selected theme:/] });

  test('goes back to the stored theme, and the rebuilt Home tab says it was not saved', async ({
    page,
    saveScreenshot,
  }) => {
    // Row 5 was stored by an earlier run.
    await storageFull(page, { selected_theme: '5' });
    await openApp(page);
    await tabSettled(page, 0);
    await expect.poll(() => homePicture(page)).toMatch(/greenBackNature/);

    const themeTab = await openTab(page, 2);
    const tile = themeTab.getByTestId('theme-tile-23');
    await tile.scrollIntoViewIfNeeded();
    await tile.click();
    const dialog = page.getByTestId('theme-dialog');
    await dialog.getByRole('button', { name: 'Select Theme' }).click();

    // The test opens no tab here: confirming the dialog must lead back to Home by itself.
    await tabSettled(page, 0);
    await dialog.waitFor({ state: 'detached' });
    const line = page.getByTestId('theme-save-failed');
    await expect(line).toHaveText('Your theme choice could not be saved.');
    // Drawn in row 5's text colour, over row 5's picture.
    await expect(line).toHaveCSS('color', 'rgb(200, 230, 201)');
    // Read once, without polling: the failure line is already there, so Home has been drawn again
    // by now.
    expect(await homePicture(page)).toMatch(/greenBackNature/);
    // Has to be read before the reload, which would write the 5 again through the init script.
    expect(await page.evaluate(() => localStorage.getItem('selected_theme'))).toBe('5');
    // The whole list is compared, so a second report of the same failure would fail the test too.
    expect(await reportedErrors(page)).toEqual([
      { where: 'store selected theme', message: 'The quota has been exceeded.' },
    ]);
    await saveScreenshot('theme-not-saved');

    await page.reload({ waitUntil: 'domcontentloaded' });
    await tabSettled(page, 0);
    await expect.poll(() => homePicture(page)).toMatch(/greenBackNature/);
    // The picture was waited for first. On a page not yet drawn, a count of 0 would hold without
    // proving anything.
    await expect(page.getByTestId('theme-save-failed')).toHaveCount(0);
  });
});

test.describe('a language choice with the storage full', () => {
  test.use({ expectedErrors: [/^console: \[error\] store language:/] });

  test('is not applied, and a line under the chooser says it was not saved', async ({ page, saveScreenshot }) => {
    // Nothing is seeded, so the language key must still be missing (null) after the failed write.
    await storageFull(page, {});
    await openApp(page);
    const profile = await openTab(page, 3);
    await profile.getByRole('button', { name: 'Change Language' }).click();
    await profile.getByRole('button', { name: 'Deutsch' }).click();

    await expect(profile.getByTestId('language-save-failed')).toHaveText('Your language choice could not be saved.');
    // English labels after choosing Deutsch show that the language did not change for this session
    // either.
    expect(await tabLabels(page)).toEqual(['Home', 'Favorite', 'Theme', 'Profile']);
    expect(await page.evaluate(() => localStorage.getItem('languageCode'))).toBeNull();
    expect(await reportedErrors(page)).toEqual([{ where: 'store language', message: 'The quota has been exceeded.' }]);
    await saveScreenshot('language-not-saved');

    // The next start is English too, with nothing more to say.
    await page.reload({ waitUntil: 'domcontentloaded' });
    const reloaded = await openTab(page, 3);
    // Once this button is there the chooser is drawn, and the missing failure line below means
    // something.
    await reloaded.getByRole('button', { name: 'Change Language' }).waitFor();
    expect(await tabLabels(page)).toEqual(['Home', 'Favorite', 'Theme', 'Profile']);
    await expect(reloaded.getByTestId('language-save-failed')).toHaveCount(0);
  });
});

test.describe('the reminder form with the storage full', () => {
  test.use({ expectedErrors: [/^console: \[error\] store reminder settings:/] });

  test('says its values could not be saved and shows what is stored, also after a reload', async ({ page, saveScreenshot }) => {
    // A count of 2 from an earlier run.
    await storageFull(page, { reminderCount: '2' });
    await openApp(page);
    const profile = await openTab(page, 3);
    await profile.getByText('Notifications', { exact: true }).click();
    await expect(page.getByTestId('notification-count')).toHaveText('2');
    await expect(page.getByTestId('reminders-web-line')).toHaveText('Reminders come on the phone; this browser preview sends none.');

    await page.getByRole('button', { name: 'Plus' }).click();
    await expect(page.getByTestId('reminders-not-saved-line')).toHaveText('Your reminder settings could not be saved.');
    // Plus would have made it 3; as the write fails, the form goes back to the stored 2.
    await expect(page.getByTestId('notification-count')).toHaveText('2');
    expect(await page.evaluate(() => localStorage.getItem('reminderCount'))).toBe('2');
    expect(await reportedErrors(page)).toEqual([{ where: 'store reminder settings', message: 'The quota has been exceeded.' }]);
    await saveScreenshot('reminders-not-saved');

    await page.reload({ waitUntil: 'domcontentloaded' });
    // No tab is opened after the reload: the app comes back on the reminder form by itself.
    await page.getByText('How many', { exact: true }).waitFor();
    await expect(page.getByTestId('notification-count')).toHaveText('2');
    await expect(page.getByTestId('reminders-not-saved-line')).toHaveCount(0);
  });
});

