/*
 * Drives the share dialog of the first quote at phone size and checks what comes out of its three
 * buttons. Each test starts the app through openPhone, then takes the dialog and the quote's text
 * from openShareDialog. The picture tests decode the downloaded PNG and hold it against the page:
 * first colours at the margin, in the strip and in the middle, then the gaps between words. The
 * text and "Share Image" tests also read the console lines that openPhone goes on collecting, and
 * check the fallback when the browser lacks the share function they probe for.
 */
import type { Buffer } from 'node:buffer';
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from '@playwright/test';
import { PNG } from 'pngjs';

import { analyticsEvent, artifactsDir, openApp } from '../app';
import { expect, test } from '../fixtures';
import {
  backgroundMarks,
  blackOnWhite,
  compareGaps,
  coveredBackground,
  inkOver,
  recordPictureText,
  referenceLayout,
  type GapComparison,
} from '../pictureWords';

// A phone 400 logical pixels wide at a pixel ratio of 2.5: the picture must be 1000 × 1000.
const width = 400;
const ratio = 2.5;
const side = width * ratio;

test.use({ viewport: { width, height: 860 }, deviceScaleFactor: ratio });

/** The app with the given stored theme; gives the console lines that are not errors. */
async function openPhone(page: Page, { themeRow }: { themeRow?: number } = {}) {
  // An init script runs before the page's own scripts, so the row is in localStorage when the app
  // first reads it. It has to be added before openApp navigates.
  if (themeRow !== undefined) {
    await page.addInitScript((row) => localStorage.setItem('selected_theme', JSON.stringify(row)), themeRow);
  }
  // The caller gets this same array, and the listener goes on filling it after the return: a test
  // can look here for lines logged by its later taps. Listening starts before openApp so that
  // lines from the start are kept too.
  const infos: string[] = [];
  page.on('console', (message) => {
    if (message.type() !== 'error') infos.push(message.text());
  });
  await openApp(page);
  return infos;
}

/**
 * Opens the dialog from the first quote page. Text and button are looked up inside that one page,
 * so the returned text belongs to the quote being shared, whatever other pages the feed holds.
 */
async function openShareDialog(page: Page) {
  const quotePage = page.getByTestId('quote-page').first();
  await quotePage.getByTestId('quote-text').waitFor();
  const text = await quotePage.getByTestId('quote-text').textContent();
  await quotePage.getByTestId('share-button').click();
  const dialog = page.getByTestId('share-dialog');
  await dialog.waitFor();
  return { dialog, text };
}

type Rgb = number[];
/**
 * Four bytes a pixel, row after row, with alpha left out: (4, 4) starts at byte (4 × 1000 + 4) × 4
 * = 16016. The row length is `side`, so this reads only pictures 1000 pixels wide.
 */
const pixel = (rgba: Buffer, x: number, y: number): Rgb =>
  Array.from(rgba.subarray((y * side + x) * 4, (y * side + x) * 4 + 3));
/**
 * Every channel must be within the tolerance, bounds included; one channel too far off is enough
 * to fail.
 */
const near = (a: Rgb, b: Rgb, tolerance: number) => a.every((value, i) => Math.abs(value - b[i]) <= tolerance);

/** Pixels of the given colour inside a box of logical coordinates. */
function countColour(rgba: Buffer, colour: Rgb, [left, top, right, bottom]: number[]) {
  let count = 0;
  // The right and bottom edges are left out. The signature strip's box [14, 356, 360, 382] covers
  // x 35 to 899 and y 890 to 954 in the picture.
  for (let y = Math.round(top * ratio); y < Math.round(bottom * ratio); y++) {
    for (let x = Math.round(left * ratio); x < Math.round(right * ratio); x++) {
      // A tolerance of 40 takes in softened glyph edges: for 0x61 (97) each channel may lie
      // between 57 and 137.
      if (near(pixel(rgba, x, y), colour, 40)) count++;
    }
  }
  return count;
}

for (const [row, textColour, picture] of [
  [0, [0x61, 0x61, 0x61], 'whitePaper'],
  [9, [0xff, 0xff, 0xff], 'bluePurpleStars'],
] as const) {
  test(`"Save Image" downloads a ${side}×${side} PNG in theme row ${row} and closes the dialog`, async ({
    page,
    saveScreenshot,
  }) => {
    await openPhone(page, { themeRow: row });
    const { dialog } = await openShareDialog(page);
    await saveScreenshot(`share-dialog-row-${row}`);
    // Waiting starts before the tap; a download that began before the wait was set up would be
    // missed. The promise is awaited only after the click.
    const download = page.waitForEvent('download', { timeout: 20_000 });
    const tapped = Date.now();
    await dialog.getByRole('button', { name: 'Save Image' }).click();
    const file = await download;
    const elapsed = Date.now() - tapped;
    console.log(`tap to PNG (row ${row}): ${elapsed} ms`);

    // A timestamp with dashes for the time's colons, ending in three digits of a fraction or in
    // six.
    expect(file.suggestedFilename()).toMatch(
      /^orvan_quell_mira_app_\d{4}-\d\d-\d\dT\d\d-\d\d-\d\d-\d{3}(\d{3})?\.png$/,
    );
    const png = PNG.sync.read(fs.readFileSync(await file.path()));
    expect([png.width, png.height]).toEqual([side, side]);
    await dialog.waitFor({ state: 'detached' });
    fs.mkdirSync(artifactsDir, { recursive: true });
    fs.writeFileSync(path.join(artifactsDir, `share-picture-row-${row}.png`), PNG.sync.write(png));

    // The margin shows the theme's own picture, cropped to cover the square.
    const feedPicture = await page.locator('[data-testid="home-background"] img').first().getAttribute('src');
    expect(feedPicture?.includes(picture), `the feed shows ${picture}, not ${feedPicture}`).toBe(true);
    // Made at the same size as the download, so one pair of coordinates names the same spot in
    // both pictures.
    const reference = await coveredBackground(page, side);
    for (const [x, y] of [
      [4, 4],
      [side - 5, 4],
      [4, side / 2],
      [side - 5, side / 2],
      [side / 2, 6],
    ]) {
      expect(
        near(pixel(png.data, x, y), pixel(reference.data, x, y), 24),
        `background at ${x},${y}: ${pixel(png.data, x, y)} vs ${pixel(reference.data, x, y)}`,
      ).toBe(true);
    }
    // The quote and the signature strip are drawn in the theme colour, over that picture.
    const strip = [14, width - 14 - 4 - 26, width - 40, width - 14 - 4];
    // A band 120 logical pixels high around the centre: [14, 140, 386, 260].
    const middle = [14, width / 2 - 60, width - 14, width / 2 + 60];
    for (const box of [strip, middle]) {
      // The colour comes from an `as const` tuple, which is readonly; the spread copies it into
      // the plain array countColour takes.
      const drawn = countColour(png.data, [...textColour], box);
      const bare = countColour(reference.data, [...textColour], box);
      // The background can hold pixels near the theme colour by itself, so the drawn picture must
      // have over 150 more than the bare one. A fixed minimum alone could be met by the
      // background.
      expect(drawn, `theme-coloured pixels in ${box}: ${drawn} drawn, ${bare} in the bare picture`).toBeGreaterThan(
        bare + 150,
      );
    }
  });
}

// A picture library that measures the text in another face than it paints runs the words
// together: every gap between two words must be where the page itself puts it.
const logical = (span: readonly number[] | null) => (span ? span.map((edge) => edge.toFixed(2)).join('–') : 'none');

// test.use holds for a whole describe block, so each ratio gets its own, overriding the 2.5 set
// for the file. The expected side follows the ratio: 400 pixels at 1 and 1000 at 2.5, hence
// `pixels` here in place of `side`.
for (const pixelRatio of [1, 2.5]) {
  test.describe(`at a pixel ratio of ${pixelRatio}`, () => {
    test.use({ deviceScaleFactor: pixelRatio });
    const pixels = width * pixelRatio;

    for (const [row, textColour] of [
      [0, [0x61, 0x61, 0x61]],
      [9, [0xff, 0xff, 0xff]],
    ] as const) {
      test(`the picture's words in theme row ${row} sit where the page lays them out`, async ({ page }) => {
        await recordPictureText(page);
        await openPhone(page, { themeRow: row });
        const { dialog } = await openShareDialog(page);
        const download = page.waitForEvent('download', { timeout: 20_000 });
        await dialog.getByRole('button', { name: 'Save Image' }).click();
        const png = PNG.sync.read(fs.readFileSync(await (await download).path()));
        await dialog.waitFor({ state: 'detached' });
        expect([png.width, png.height]).toEqual([pixels, pixels]);

        const { reference, gaps } = await referenceLayout(page, width);
        // The repeat index keeps runs under --repeat-each from overwriting one another's pictures.
        const name = `picture-words-row-${row}-ratio-${pixelRatio}-${test.info().repeatEachIndex}`;
        fs.mkdirSync(artifactsDir, { recursive: true });
        fs.writeFileSync(path.join(artifactsDir, `${name}.png`), PNG.sync.write(png));
        fs.writeFileSync(path.join(artifactsDir, `${name}-reference.png`), PNG.sync.write(reference));

        const background = await coveredBackground(page, pixels);
        // Both distances are whole pixels that grow with the ratio: 1 here and 3 for the marks at
        // a ratio of 1, then 3 and 7 at 2.5.
        const ink = inkOver(png, background, textColour, Math.ceil(pixelRatio));
        const marks = backgroundMarks(background, textColour, 2 * Math.ceil(pixelRatio) + 1);
        const {
          shift,
          gaps: compared,
          overMarks,
        } = compareGaps(gaps, blackOnWhite(reference), ink, width, pixelRatio, marks);
        const offsets = compared.map((entry) => entry.offset);
        // One wording for the log and for the failure message, so a gap reported as too far off
        // can be found among the logged lines.
        const described = (entry: GapComparison) =>
          `"${entry.gap.between.join(' ')}": page ${logical(entry.reference)}, picture ${logical(entry.picture)}`;
        // Logged ahead of the checks, so the measurements are there for a failing run as well.
        console.log(
          [
            `row ${row}, ratio ${pixelRatio}: lines drawn ${shift.toFixed(2)} px lower, ` +
              `${compared.length} of ${gaps.length} word gaps measured (${overMarks.length} over marks of the background), ` +
              `largest shift of a word ${Math.max(...offsets).toFixed(2)} px, ${offsets.filter((offset) => offset > 1).length} over 1 px`,
            ...compared.map((entry) => `  ${described(entry)}`),
          ].join('\n'),
        );
        // Without this, a run that measured no gap at all would pass: the list of shifted words
        // below would be empty too.
        expect(compared.length, 'word gaps on the page to measure').toBeGreaterThanOrEqual(2);
        // An offset of exactly 1 px still passes. Comparing descriptions with an empty list makes
        // a failure print each shifted gap with both of its positions.
        expect(
          compared.filter((entry) => entry.offset > 1).map(described),
          "word gaps more than 1 px away from the page's own",
        ).toEqual([]);
      });
    }
  });
}

test('"Share Text" hands over the text alone, logs the event and leaves the dialog open', async ({
  page,
  context,
  baseURL,
}) => {
  const infos = await openPhone(page);
  // The write permission serves the app's fallback, the read permission the test's own look at the
  // clipboard below.
  await context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(baseURL ?? '').origin });
  const hasShareSheet = await page.evaluate(() => typeof navigator.share === 'function');
  const { dialog, text } = await openShareDialog(page);
  await dialog.getByRole('button', { name: 'Share Text' }).click();
  const event = await analyticsEvent(page, 'quote_share_button_pressed');
  // Firebase keeps 100 UTF-16 code units of a value: the event carries the text cut there, never
  // inside a surrogate pair.
  expect(event.params.quote_name).toBe(text?.slice(0, 100).replace(/[\uD800-\uDBFF]$/, ''));
  if (!hasShareSheet) {
    // No share sheet in this browser: the text goes to the clipboard instead.
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
    expect(infos.some((line) => line.includes('copied to the clipboard'))).toBe(true);
  }
  // isVisible answers at once without waiting. The event has been seen by now, so the tap has
  // already been handled.
  expect(await dialog.isVisible()).toBe(true);
});

test('"Share Image" without a share sheet downloads the picture once and closes the dialog', async ({ page }) => {
  const infos = await openPhone(page);
  // Collects every download from before the tap on, so the one-element list below proves both the
  // name and that there was no second file.
  const downloads: string[] = [];
  page.on('download', (download) => downloads.push(download.suggestedFilename()));
  // Where the browser can share files, only the closing of the dialog is checked; the download and
  // its console line belong to the fallback.
  const hasFileShare = await page.evaluate(() => typeof navigator.canShare === 'function');
  const { dialog } = await openShareDialog(page);
  await dialog.getByRole('button', { name: 'Share Image' }).click();
  await dialog.waitFor({ state: 'detached', timeout: 20_000 });
  if (!hasFileShare) {
    expect(downloads).toEqual(['orvan_quell_mira_app.png']);
    expect(infos.some((line) => line.includes('the picture is in your downloads'))).toBe(true);
  }
});
