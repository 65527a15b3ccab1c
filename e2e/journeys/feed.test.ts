import { analyticsEvents, openApp, reportedErrors } from '../app';
import { embeddedQuoteKeys, quoteCount, settleOn, visibleQuotes, waitForCount } from '../feedPager';
import { expect, test } from '../fixtures';

test('the Home tab pages through the embedded quotes and appends 20 more at the end', async ({
  page,
  saveScreenshot,
}) => {
  await openApp(page);

  // Background and word mark.
  const background = page.getByTestId('home-background');
  await background.waitFor();
  await page.waitForFunction(() => {
    const img = document.querySelector<HTMLImageElement>('[data-testid="home-background"] img');
    return img && img.complete && img.naturalWidth > 0;
  });
  expect(await background.locator('img').first().getAttribute('src')).toMatch(/whitePaper/);
  const wordMark = page.getByTestId('word-mark');
  await wordMark.waitFor();
  for (const word of ['Orvan', 'Quell', 'Mira']) {
    expect(await wordMark.getByText(word, { exact: true }).isVisible()).toBe(true);
  }

  // The first quote comes with its fonts already in place.
  await page.getByTestId('quote-text').first().waitFor();
  const fontsAtFirstQuote = await page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((face) => {
      if (face.status === 'loaded') loaded.push(face.family.replace(/"/g, ''));
    });
    return loaded;
  });
  for (const family of ['Lora', 'Avance_Regular', 'Avance_Bold', 'chalkier']) {
    expect(fontsAtFirstQuote, `${family} is loaded before the first quote`).toContain(family);
  }
  const fontFamily = await page.getByTestId('quote-text').first().evaluate((el) => getComputedStyle(el).fontFamily);
  expect(fontFamily).toMatch(/Lora/);

  await waitForCount(page, 20);
  await saveScreenshot('feed-first-quote');
  const seen = new Set<string>();
  let pagesChecked = 0;
  const check = async (where: string) => {
    pagesChecked += 1;
    const shown = await visibleQuotes(page);
    expect(shown.length, `one quote page fills the screen (${where})`).toBe(1);
    for (const quote of shown) {
      expect(embeddedQuoteKeys.has(JSON.stringify(quote)), `${JSON.stringify(quote)} is from the collection (${where})`).toBe(true);
      seen.add(JSON.stringify(quote));
    }
  };
  await check('page 0');

  for (const index of [1, 2, 3, 7, 10, 18]) {
    await settleOn(page, index);
    await check(`page ${index}`);
  }
  expect(await quoteCount(page)).toBe(20);

  // Settling on the 20th page brings 20 more, and the swiping goes on.
  await settleOn(page, 19);
  await check('page 19');
  await waitForCount(page, 40);
  for (const index of [20, 25, 31, 39]) {
    await settleOn(page, index);
    await check(`page ${index}`);
  }
  await waitForCount(page, 60);
  // 60 dealt from a collection of more: no quote comes twice, so every page checked shows its own.
  expect(pagesChecked).toBe(12);
  expect(seen.size).toBe(pagesChecked);

  // Only the current family (its text and author faces) and the word mark's three faces were fetched.
  // The page asks for them while its scripts still run, before any listener here could: read
  // the page's own record of what it fetched.
  const fontRequests = await page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => entry.name)
      .filter((url) => /\.(ttf|otf|woff2?)(\?|$)/.test(url)),
  );
  const fontFiles = fontRequests.map((url) => (url.split('/').pop() ?? url).replace(/\.[0-9a-f]{32}\./, '.'));
  expect([...new Set(fontFiles)].sort()).toEqual([
    'Avance_Bold.woff2',
    'Avance_Regular.woff2',
    'Lora_400Regular.woff2',
    'Lora_700Bold.woff2',
    'chalkier.woff2',
  ]);

  // The browser has no ads: the ad loads at start-up and at the 5th change are one warning in
  // the log, never an error report (nor a console error, which the fixture checks).
  expect(await reportedErrors(page)).toEqual([]);
  // Swiping logs no analytics event.
  expect(await analyticsEvents(page)).toEqual([]);
  await saveScreenshot('feed-after-append');
});
