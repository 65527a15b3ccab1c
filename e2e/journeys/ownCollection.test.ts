/*
 * Drives the favourites tab through the browser. The first test writes two quotes, searches and
 * exports them, then imports the exported file into a second browser context, followed by a broken
 * JSON file and a CSV sheet. The second test imports 10,000 CSV rows and records what the progress
 * and result lines show meanwhile. The helpers expect the favourites tab to be open already, so
 * openApp and openTab come first. In the first test the order of the steps counts, as each import
 * starts from the list the previous one left.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Page } from '@playwright/test';

import { openApp, openTab } from '../app';
import { expect, test } from '../fixtures';

/**
 * Reads the tiles once, in the order they stand on the page, without waiting for any to appear.
 * Callers poll it wherever the list may still be changing.
 */
async function listedTexts(page: Page): Promise<string[]> {
  return (await page.getByTestId('favorite-tile').allInnerTexts()).map((text) => text.trim());
}

async function writeOwn(page: Page, text: string, author: string) {
  await page.getByTestId('favorite-add').click();
  await page.getByTestId('own-quote-text').fill(text);
  await page.getByTestId('own-quote-author').fill(author);
  await page.getByTestId('own-quote-save').click();
  // The save is over only when the form has left the page, so a second call cannot press the add
  // button while this form is still open.
  await page.getByTestId('own-quote-form').waitFor({ state: 'detached' });
}

async function importFile(page: Page, file: string) {
  // The wait starts before the clicks, since the chooser may open before a later wait would be
  // listening.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('favorite-actions').click();
  await page.getByTestId('favorite-import').click();
  // This returns once the file is handed over, not once it is imported. Callers wait for the
  // result line before they look at the list.
  await (await chooser).setFiles(file);
}

test('own quotes are searched without accents, exported to a file and imported in another browser', async ({
  page,
  browser,
  baseURL,
  saveScreenshot,
}) => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-own-'));
  await openApp(page);
  await openTab(page, 1);
  await writeOwn(page, 'Lo esencial es invisible a los ojos.', 'Antoine de Saint-Exupéry');
  await writeOwn(page, 'Wer Träume hat, hat Flügel.', 'Zoë Müller');
  await expect.poll(() => listedTexts(page)).toHaveLength(2);
  // Taken only after both tiles are there, this is the reference for every later comparison. Index
  // 0 is the first quote written and index 1 the second.
  const listed = await listedTexts(page);
  expect(listed[1]).toContain('Zoë Müller');

  // The first search matches an author without its accent. The second, "traeume", finds "Träume"
  // in a text, so ä must also be matched when spelled ae.
  await page.getByTestId('favorite-search').fill('exupery');
  await expect.poll(() => listedTexts(page)).toEqual([listed[0]]);
  await page.getByTestId('favorite-search').fill('traeume');
  await expect.poll(() => listedTexts(page)).toEqual([listed[1]]);
  await saveScreenshot('own-quotes-search');
  // The field's own clear button, there while favourites match.
  await page.getByRole('button', { name: 'Clear search' }).click();
  await expect(page.getByTestId('favorite-search')).toHaveValue('');
  await expect.poll(() => listedTexts(page)).toEqual(listed);
  await expect(page.getByRole('button', { name: 'Clear search' })).toHaveCount(0);

  // As with the file chooser, the listener has to be in place before the click that starts the
  // download.
  const download = page.waitForEvent('download');
  await page.getByTestId('favorite-actions').click();
  await page.getByTestId('favorite-export').click();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^orvan-quell-mira-favorites-\d{4}-\d{2}-\d{2}\.json$/);
  const exported = path.join(folder, file.suggestedFilename());
  await file.saveAs(exported);
  await expect(page.getByTestId('favorite-collection-line')).toHaveText(`Exported 2 favorites as ${file.suggestedFilename()}.`);

  // Another phone, as far as the browser goes: nothing of the first context's storage.
  const fresh = await browser.newContext({ baseURL });
  const other = await fresh.newPage();
  try {
    await openApp(other);
    await openTab(other, 1);
    // An empty list here is what makes "Added 2, already there 0" below meaningful: neither quote
    // was present in this context beforehand.
    await other.getByTestId('favorite-empty-list').waitFor();
    await importFile(other, exported);
    await expect(other.getByTestId('favorite-collection-line')).toHaveText('Added 2, already there 0, skipped 0.');
    // Equality covers the order as well as the texts, so the export and import must keep both.
    await expect.poll(() => listedTexts(other)).toEqual(listed);

    // A broken file says so and leaves the list alone.
    const broken = path.join(folder, 'broken.json');
    // The JSON stops right after the opening bracket of its list, so it cannot be parsed although
    // its format and version look right.
    fs.writeFileSync(broken, '{"format": "orvan-quell-mira-favorites", "version": 1, "favorites": [');
    await importFile(other, broken);
    await expect(other.getByTestId('favorite-collection-line')).toHaveText(
      'The file is neither a favorites file of this app nor a CSV file with the columns text and author.',
    );
    expect(await listedTexts(other)).toEqual(listed);

    // A spreadsheet's CSV: the header spaced, in other case and order, a trailing separator, a stray quote.
    const sheet = path.join(folder, 'sheet.csv');
    fs.writeFileSync(sheet, 'Author, Text,\r\nGoethe,"Mehr Licht!",\r\nAnon,Er sagte "ja",\r\n');
    await importFile(other, sheet);
    await expect(other.getByTestId('favorite-collection-line')).toHaveText(
      'Added 1, already there 0, skipped 1. Line 3 is not a well-formed CSV row.',
    );
    // The two quotes imported earlier plus the one from the sheet.
    await expect.poll(() => listedTexts(other)).toHaveLength(3);
  } finally {
    // This context was opened by the test itself rather than by a fixture, so it is closed here
    // whether or not a check failed.
    await fresh.close();
    fs.rmSync(folder, { recursive: true, force: true });
  }
});

test('a long import shows how far it has come before it says what it added', async ({ page }) => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'oqm-long-'));
  const file = path.join(folder, 'many.csv');
  // Each text holds a comma and so must be quoted. The number makes every text different, so none
  // counts as already there, while authors repeat: rows 0 and 300 both have "Author 0".
  const rows = Array.from({ length: 10_000 }, (_, n) => `"Quote ${n}, kept for later",Author ${n % 300}`);
  fs.writeFileSync(file, `text,author\n${rows.join('\n')}\n`);
  try {
    await openApp(page);
    await openTab(page, 1);
    await page.getByTestId('favorite-empty-list').waitFor();
    // Every text the two lines show, in the order they were drawn.
    await page.evaluate(() => {
      const seen: string[] = [];
      (window as unknown as { __linesSeen: string[] }).__linesSeen = seen;
      const note = () => {
        for (const id of ['favorite-import-progress', 'favorite-collection-line']) {
          const text = document.querySelector(`[data-testid="${id}"]`)?.textContent;
          // A text is noted only if it differs from the last one noted, so document changes that
          // leave the lines alone add nothing.
          if (text && seen.at(-1) !== `${id}: ${text}`) seen.push(`${id}: ${text}`);
        }
      };
      // Watching has to begin before the import, because progress texts can be replaced faster
      // than a poll from the test would see them. characterData catches text that is changed in
      // place.
      new MutationObserver(note).observe(document.body, { childList: true, subtree: true, characterData: true });
    });
    await importFile(page, file);
    await expect(page.getByTestId('favorite-collection-line')).toHaveText('Added 10000, already there 0, skipped 0.', { timeout: 60_000 });
    await expect(page.getByTestId('favorite-import-progress')).toHaveCount(0);
    const seen = await page.evaluate(() => (window as unknown as { __linesSeen: string[] }).__linesSeen);
    const progress = seen.filter((line) => line.startsWith('favorite-import-progress: '));
    // The file is read first, then its rows are counted as they are written.
    for (const line of progress) expect(line).toMatch(/^favorite-import-progress: (Reading the file…|Importing favorites: \d+ of 10000)$/);
    // At least two different counts must have been drawn, so a single jump to the end does not
    // pass.
    expect(progress.filter((line) => line.includes('Importing favorites')).length).toBeGreaterThan(1);
    expect(seen.at(-1)).toBe('favorite-collection-line: Added 10000, already there 0, skipped 0.');
    // The check above has shown that progress is not empty, so progress[0] exists and its index is
    // a real one.
    expect(seen.findIndex((line) => line.startsWith('favorite-collection-line'))).toBeGreaterThan(seen.indexOf(progress[0]));
    await expect(page.getByTestId('favorite-tile').first()).toContainText('Quote 0, kept for later');
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
});
