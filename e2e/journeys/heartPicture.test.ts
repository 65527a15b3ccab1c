import type { Locator } from '@playwright/test';
import { PNG } from 'pngjs';

import { openApp } from '../app';
import { expect, test } from '../fixtures';

// Drawn twice its size, so a 2-unit stroke of the 24-unit outline is several pixels wide.
test.use({ deviceScaleFactor: 2 });

type Rgb = [number, number, number];

/** The heart's picture as drawn on screen, over the quote's background. */
async function pictureOf(heart: Locator): Promise<PNG> {
  return PNG.sync.read(await heart.locator('svg').screenshot());
}

const near = (png: PNG, index: number, [r, g, b]: Rgb) =>
  Math.abs(png.data[index] - r) + Math.abs(png.data[index + 1] - g) + Math.abs(png.data[index + 2] - b) < 60;

/** Pixels in the tint's colour, and of those the ones in the middle fifth of the picture. */
function ink(png: PNG, tint: Rgb): { all: number; middle: number } {
  let all = 0;
  let middle = 0;
  for (let y = 0; y < png.height; y += 1) {
    for (let x = 0; x < png.width; x += 1) {
      if (!near(png, (y * png.width + x) * 4, tint)) continue;
      all += 1;
      if (Math.abs(x - png.width / 2) < png.width / 10 && Math.abs(y - png.height / 2) < png.height / 10) middle += 1;
    }
  }
  return { all, middle };
}

function differing(a: PNG, b: PNG): number {
  let count = 0;
  for (let i = 0; i < a.data.length; i += 4) if (!near(a, i, [b.data[i], b.data[i + 1], b.data[i + 2]])) count += 1;
  return count;
}

test('the heart is drawn as an outline, filled once tapped, and an outline again after the next tap', async ({ page }) => {
  await openApp(page);
  const heart = page.getByTestId('quote-page').first().getByTestId('favorite-button');
  await heart.waitFor({ timeout: 30_000 });
  await expect(heart).not.toBeChecked();
  const tint = (await heart.locator('svg').evaluate((svg) =>
    getComputedStyle(svg).color.match(/\d+/g)!.slice(0, 3).map(Number),
  )) as Rgb;

  const outline = await pictureOf(heart);
  await heart.click();
  await expect(heart).toBeChecked();
  const filled = await pictureOf(heart);
  await heart.click();
  await expect(heart).not.toBeChecked();
  const outlineAgain = await pictureOf(heart);

  const [before, after] = [ink(outline, tint), ink(filled, tint)];
  console.log(`heart ink: outline ${before.all} (middle ${before.middle}), filled ${after.all} (middle ${after.middle}) of ${outline.width}×${outline.height}`);
  // The outline leaves the middle of the heart open; the filled heart covers it and inks far more.
  expect(before.middle).toBe(0);
  expect(after.middle).toBeGreaterThan(0.8 * ((outline.width / 5) * (outline.height / 5)));
  expect(after.all).toBeGreaterThan(1.5 * before.all);
  // The second tap brings back the same outline.
  expect(differing(outline, outlineAgain)).toBeLessThan(0.01 * outline.width * outline.height);
});
