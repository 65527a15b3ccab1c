/*
 * Checks what a fresh browser context shows before any setting is changed. The test opens its own
 * context in the shared browser and closes it even on failure. It reads Home's styles and storage
 * first, then visits tabs 2 and 3, and checks the collected errors last so that they cover the
 * whole walk.
 */
import assert from 'node:assert/strict';
import { after, before, test } from 'node:test';

import { launchBrowser, openApp, openTab, screenshot, unexpectedErrors } from '../browser.mjs';

let browser;
before(async () => {
  browser = await launchBrowser();
});
after(async () => {
  // If the launch failed, browser is still undefined and there is nothing to close.
  await browser?.close();
});

/**
 * A missing element gives null, so the caller's comparison fails instead of the page script
 * throwing.
 */
const background = (page, testId) =>
  page.evaluate((id) => {
    const el = document.querySelector(`[data-testid="${id}"]`);
    return el ? getComputedStyle(el).backgroundColor : null;
  }, testId);

test('first start: dark look, English, theme 0, Home with 20 quotes; every tab in that state', async () => {
  const { context, page, errors } = await openApp(browser);
  try {
    await page.getByTestId('quote-text').first().waitFor();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount === '20',
    );
    // Theme 0: the white paper picture and the Lora family.
    const font = await page.getByTestId('quote-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
    assert.match(font, /Lora/);
    // The picture may be an img or a CSS background, so both sources are joined; finding neither
    // gives an empty string, which fails the match.
    const picture = await page.evaluate(() =>
      [...document.querySelectorAll('[data-testid="home-background"] img, [data-testid="home-background"] [style*="background-image"]')]
        .map((el) => el.getAttribute('src') ?? el.style.backgroundImage)
        .join(' '),
    );
    assert.match(picture, /whitePaper/);
    assert.equal(await page.evaluate(() => localStorage.length), 0, 'a first start stores no preference');

    // The dark look's page colour (grey 800) and English texts on the other tabs.
    await (await openTab(page, 2)).getByText('Theme', { exact: true }).waitFor();
    await screenshot(page, 'theme-grid');
    const profile = await openTab(page, 3);
    await profile.getByText('Profile', { exact: true }).waitFor();
    for (const row of ['Account', 'Dark Theme', 'Change Language', 'Help & Support', 'Rate Us', 'Share App']) {
      await profile.getByText(row, { exact: true }).waitFor();
    }
    // Computed colours come back in rgb() form: #424242 is 66 per channel.
    assert.equal(await background(page, 'profile-page'), 'rgb(66, 66, 66)');
    await screenshot(page, 'profile-dark');
    assert.deepEqual(unexpectedErrors(errors), []);
  } finally {
    await context.close();
  }
});
