/*
 * Walks through the Profile tab and the pages for notifications, FAQ and terms in a real browser,
 * using Node's test runner. One browser is launched for the file, and each test opens the app
 * through it, checks the page errors collected on the way and closes its context in a finally
 * block. Language and look are tested in one journey because both have to survive the same reload.
 * The other tests open their route directly.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openTab, screenshot, unexpectedErrors } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  await browser?.close();
});

/**
 * The computed value is a string such as "rgb(250, 250, 250)", so colours can be compared as plain
 * text.
 */
const profileBackground = (page) =>
  page.getByTestId('profile-page').evaluate((element) => getComputedStyle(element).backgroundColor);

/**
 * The four labels are read in one call and so belong to the same moment. A missing tab yields no
 * label instead of throwing, and the comparison then shows the gap.
 */
const tabLabels = (page) =>
  page.evaluate(() =>
    [0, 1, 2, 3].map((index) => document.querySelector(`[data-testid="tab-${index}"]`)?.getAttribute('aria-label')),
  );

async function expectGermanProfile(page, profile) {
  // The word may match several elements, and a strict locator would refuse to wait on more than
  // one, hence first().
  await profile.getByText('Profil', { exact: true }).first().waitFor();
  for (const row of ['Konto', 'Dunkles Design', 'Sprache ändern', 'Hilfe & Support', 'Bewerte uns', 'App teilen']) {
    await profile.getByRole('button', { name: row, exact: true }).waitFor();
  }
  // The section headings are the same in every language.
  await profile.getByText('Settings', { exact: true }).waitFor();
  await profile.getByText('More', { exact: true }).waitFor();
  // This reads the labels once without retrying, so it comes after the waits for the translated
  // rows.
  assert.deepEqual(await tabLabels(page), ['Home', 'Favoriten', 'Design', 'Profil']);
}

test('German and the light look chosen on the Profile tab apply at once and survive a reload', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    let profile = await openTab(page, 3);
    // Kept as the reference for both directions: the page must leave this colour when the switch
    // goes off and return to it at the end.
    const darkBackground = await profileBackground(page);

    await profile.getByRole('button', { name: 'Change Language' }).click();
    await profile.getByRole('button', { name: 'Deutsch' }).click();
    await expectGermanProfile(page, profile);
    // The other tabs' headers follow.
    await page.getByTestId('tab-2').click();
    await page.getByTestId('tab-page-2').getByText('Design', { exact: true }).first().waitFor();
    profile = await openTab(page, 3);

    const darkSwitch = profile.getByRole('switch');
    assert.equal(await darkSwitch.isChecked(), true);
    await darkSwitch.click();
    // The click does not wait for the repaint. Reading the colour straight away could still give
    // the dark one, so the change is awaited before the light colour is recorded.
    await page.waitForFunction(
      (before) =>
        getComputedStyle(document.querySelector('[data-testid="profile-page"]')).backgroundColor !== before,
      darkBackground,
    );
    const lightBackground = await profileBackground(page);
    assert.equal(lightBackground, 'rgb(250, 250, 250)');
    assert.equal(await darkSwitch.isChecked(), false);
    await screenshot(page, 'profile-german-light');

    // The reload stays in the same context, so its stored data is kept. The tabs are awaited
    // before one is opened, as the page starts again from nothing.
    await page.reload({ waitUntil: 'domcontentloaded' });
    await page.getByRole('tab').first().waitFor();
    profile = await openTab(page, 3);
    await expectGermanProfile(page, profile);
    assert.equal(await profileBackground(page), lightBackground);
    assert.equal(await profile.getByRole('switch').isChecked(), false);

    // A tap on the rest of the row toggles once, too.
    await profile.getByText('Dunkles Design', { exact: true }).click();
    // The exact dark colour is awaited. If the row and the switch both reacted to one tap, the two
    // changes would cancel out and the switch would end up off.
    await page.waitForFunction(
      (dark) => getComputedStyle(document.querySelector('[data-testid="profile-page"]')).backgroundColor === dark,
      darkBackground,
    );
    assert.equal(await profile.getByRole('switch').isChecked(), true);

    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('"/notificationsPage" opens directly and its time picker sets the time', async () => {
  const { context, page, errors } = await openApp(browser, '/notificationsPage');
  try {
    await page.getByText('Notifications', { exact: true }).first().waitFor();
    await page.getByText('How many', { exact: true }).waitFor();
    await page.getByRole('button', { name: 'Plus' }).click();
    // The accessible name joins hour and minute without padding: nine o'clock reads "9:0" and
    // 22:00 reads "22:0", while 7:30 looks as usual.
    await page.getByRole('button', { name: 'Time 9:0' }).click();

    await page.getByLabel('Hour').fill('7');
    await page.getByLabel('Minute').fill('30');
    await page.getByRole('button', { name: 'OK' }).click();
    await page.getByRole('button', { name: 'Time 7:30' }).waitFor();

    // After one more press the page is expected to offer a start and an end in place of the single
    // time. The start carries over the 7:30 just chosen.
    await page.getByRole('button', { name: 'Plus' }).click();
    await page.getByRole('button', { name: 'Start at 7:30' }).waitFor();
    await page.getByRole('button', { name: 'End at 22:0' }).waitFor();
    await screenshot(page, 'notifications');
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('"/faqPage" opens directly', async () => {
  const { context, page, errors } = await openApp(browser, '/faqPage');
  try {
    await page.getByText('FAQ', { exact: true }).first().waitFor();
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});

test('"/termsPage" embeds the shipped terms page (no contact page is configured) in a box of screen height minus 150', async () => {
  const { context, page, errors } = await openApp(browser, '/termsPage');
  try {
    await page.getByText('Terms', { exact: true }).first().waitFor();
    const frame = page.locator('iframe');
    // Waits only for the element to be in the document; its content is awaited separately below.
    await frame.waitFor({ state: 'attached' });
    const box = await frame.boundingBox();
    // In a window 800px high the frame must be exactly 650px high.
    assert.equal(box.height, (await page.evaluate(() => innerHeight)) - 150);
    assert.equal(box.x, 20);
    // Without a src the frame is not pointed at a page address, and the texts awaited below show
    // that it has content all the same.
    assert.equal(await frame.getAttribute('src'), null);
    const shipped = page.frameLocator('iframe');
    await shipped.getByText('What the app keeps on your phone').waitFor();
    await shipped.getByText('What the app sends').waitFor();
    // [\s\S]* also crosses line breaks, so the three names must appear in this order with any text
    // between them.
    assert.match(await shipped.locator('body').innerText(), /Firebase Analytics[\s\S]*Google AdMob[\s\S]*Sign-in/);
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
