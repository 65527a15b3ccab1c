// Long quotes on phone-sized screens: the text stays inside the screen, the author is always
// visible and never under the share or heart icon. The app is built on a collection of three
// long quotes of its own (the embedded one holds only short quotes), swapped in at bundling.
import fs from 'node:fs';
import path from 'node:path';

import { artifactsDir, openApp } from '../app';
import { exportWebBuild } from '../exportWeb.mjs';
import { settleOn, waitForCount } from '../feedPager';
import { expect, test as journey } from '../fixtures';
import { startStaticServer } from '../server.mjs';

const fixture = path.join(__dirname, '..', 'fixtures', 'longQuotes.json');
const quotes = JSON.parse(fs.readFileSync(fixture, 'utf8')) as { text: string; author: string }[];

const test = journey.extend<object, { appServer: { url: string } }>({
  // This file's journeys run against their own build, exported once for the worker that runs them.
  appServer: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, provide) => {
      const dist = exportWebBuild({
        dist: process.env.E2E_LONG_QUOTES_DIST ?? 'dist-long-quotes',
        env: { OQM_E2E_QUOTES_FILE: fixture },
        cache: 'oqm-e2e-long-quotes-export',
      });
      const server = await startStaticServer(dist);
      await provide(server);
      await server.close();
    },
    // An export takes a few minutes on a busy machine.
    { scope: 'worker', timeout: 600_000 },
  ],
});

interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

interface Card {
  text: string;
  author: string;
  fontSize: number;
  textBox: Box;
  textOverflows: boolean;
  authorBox: Box;
  authorVisible: boolean;
  icons: Box[];
  wordMark: Box;
}

/** The card on screen: where its text, author and icons are, and what it says. */
function measureCard(): Card {
  const feed = document.querySelector('[data-testid="quote-feed"]') as HTMLElement;
  const top = feed.getBoundingClientRect().top;
  const card = Array.from(feed.querySelectorAll('[data-testid="quote-page"]')).find(
    (el) => Math.abs(el.getBoundingClientRect().top - top) < 2,
  ) as HTMLElement;
  const box = (el: Element): Box => {
    const r = el.getBoundingClientRect();
    return { left: r.left, top: r.top, right: r.right, bottom: r.bottom };
  };
  const text = card.querySelector('[data-testid="quote-text"]') as HTMLElement;
  const author = card.querySelector('[data-testid="quote-author"]') as HTMLElement;
  const authorStyle = getComputedStyle(author);
  return {
    text: text.textContent ?? '',
    author: author.textContent ?? '',
    fontSize: parseFloat(getComputedStyle(text).fontSize),
    textBox: box(text),
    textOverflows: text.scrollWidth > text.clientWidth + 1 || text.scrollHeight > text.clientHeight + 1,
    authorBox: box(author),
    authorVisible: authorStyle.visibility !== 'hidden' && authorStyle.opacity !== '0' && author.getClientRects().length > 0,
    icons: Array.from(card.querySelectorAll('[data-testid="share-button"], [data-testid="favorite-button"]')).map(box),
    wordMark: box(document.querySelector('[data-testid="word-mark"]') as HTMLElement),
  };
}

const overlaps = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
const inside = (a: Box, width: number, height: number) =>
  a.left >= 0 && a.top >= 0 && a.right <= width + 0.5 && a.bottom <= height + 0.5;

/** What is wrong with the card's layout, if anything. */
function cardProblems(card: Card, width: number, height: number): string[] {
  return [
    !inside(card.textBox, width, height) && `text outside the screen ${JSON.stringify(card.textBox)}`,
    card.textOverflows && 'text overflows its own box',
    !card.authorVisible && 'author hidden',
    !inside(card.authorBox, width, height) && `author outside the screen ${JSON.stringify(card.authorBox)}`,
    card.icons.length !== 2 && `${card.icons.length} icons found`,
    card.icons.some((icon) => overlaps(icon, card.authorBox)) && 'author under an icon',
    card.icons.some((icon) => overlaps(icon, card.textBox)) && 'text under an icon',
    overlaps(card.wordMark, card.textBox) && 'text under the word mark',
    card.fontSize < 14 && `text at ${card.fontSize}px`,
  ].filter((problem): problem is string => typeof problem === 'string');
}

const fileName = (author: string) => author.toLowerCase().replace(/\W+/g, '-');

for (const [width, height] of [
  [360, 740],
  [412, 860],
]) {
  test(`at ${width}×${height} every long quote fits with its author clear of the icons`, async ({
    page,
    saveScreenshot,
  }) => {
    await openApp(page);
    await page.setViewportSize({ width, height });
    await waitForCount(page, quotes.length);
    const seen = new Map<string, Card>();
    for (let index = 0; index < quotes.length; index += 1) {
      await settleOn(page, index);
      // The fit shrinks the text step by step: poll until it has settled into a layout that passes.
      let card = await page.evaluate(measureCard);
      await expect
        .poll(
          async () => {
            card = await page.evaluate(measureCard);
            return [card.author, ...cardProblems(card, width, height)];
          },
          { intervals: [100], timeout: 30_000 },
        )
        .toEqual([card.author]);
      const quote = quotes.find((q) => q.author === card.author);
      expect(quote, `${card.author} is one of the long quotes`).toBeDefined();
      seen.set(card.author, card);
      // Everything the collection allows is shown in full: nothing is cut at these sizes.
      expect(card.text, `${card.author} is shown in full`).toBe(quote?.text);
      await saveScreenshot(`long-quote-${width}x${height}-${fileName(card.author)}`);
    }
    expect(seen.size).toBe(quotes.length);
    const lengthOf = (author: string) => quotes.find((q) => q.author === author)?.text.length ?? 0;
    const byLength = [...seen.entries()].sort(([a], [b]) => lengthOf(a) - lengthOf(b)).map(([, card]) => card.fontSize);
    // The shorter quote is not shrunk more than the longer ones.
    expect(byLength[0] >= Math.max(...byLength.slice(1)) - 0.01 || byLength.every((size) => size === byLength[0])).toBe(
      true,
    );
  });
}

interface PictureWatch {
  /** The picture has been seen laid out with nothing wrong. */
  fitted: boolean;
  /** What was wrong when it was last seen, if it was. */
  problems: string[];
}

/**
 * In the page: watches the off-screen picture being made, on every change of the document and
 * every frame, for a moment when its text and author lie inside the square, above the signature
 * strip. The picture is laid out, shrunk and cut, rasterised and removed faster than a poll from
 * here could be sure to see it.
 */
function watchPicture(author: string): void {
  const watch: PictureWatch = { fitted: false, problems: ['no picture yet'] };
  Object.assign(globalThis, { __pictureWatch: watch });
  const check = () => {
    const picture = document.querySelector('[data-testid="quote-image"]');
    const part = (id: string) => picture?.querySelector(`[data-testid="${id}"]`);
    const text = part('quote-image-text');
    const authorLine = part('quote-image-author');
    const strip = part('quote-image-signature');
    if (watch.fitted || !picture || !text || !authorLine || !strip) return;
    const square = picture.getBoundingClientRect();
    const textBox = text.getBoundingClientRect();
    const authorBox = authorLine.getBoundingClientRect();
    const stripBox = strip.getBoundingClientRect();
    const within = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 0.5 && a.top >= b.top - 0.5 && a.right <= b.right + 0.5 && a.bottom <= b.bottom + 0.5;
    const overlap = (a: DOMRect, b: DOMRect) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
    watch.problems = [
      !within(textBox, square) && 'text outside the square',
      !within(authorBox, square) && 'author outside the square',
      authorLine.textContent !== author && `author "${authorLine.textContent}"`,
      overlap(authorBox, stripBox) && 'author over the signature strip',
      overlap(textBox, stripBox) && 'text over the signature strip',
    ].filter((problem): problem is string => typeof problem === 'string');
    watch.fitted = watch.problems.length === 0;
  };
  new MutationObserver(check).observe(document.body, { subtree: true, childList: true, attributes: true, characterData: true });
  const everyFrame = () => {
    check();
    if (!watch.fitted) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
}

// The two quotes of the longest text the collection allows: one of ordinary words, one with a
// 60-character address that cannot break. Which comes first in the feed is down to the draw.
const longest = quotes.filter((quote) => quote.text.length === 1000);
const hasUnbreakableWord = (text: string) => text.split(/\s+/).some((word) => word.length >= 60);

for (const quote of longest) {
  const unbreakable = hasUnbreakableWord(quote.text);
  test(`the composed picture of a 1,000-character quote${unbreakable ? ' with a word that cannot break' : ''} keeps its text and author inside the square, above the strip`, async ({
    page,
  }) => {
    // Known fault of the app: the picture's text is as wide as the unbroken word, wider than the square.
    await openApp(page);
    await page.setViewportSize({ width: 360, height: 740 });
    await waitForCount(page, quotes.length);
    for (let index = 0; index < quotes.length; index += 1) {
      await settleOn(page, index);
      if ((await page.evaluate(measureCard)).author === quote.author) break;
    }
    expect((await page.evaluate(measureCard)).author).toBe(quote.author);
    await page
      .locator('[data-testid="quote-page"]')
      .filter({ has: page.getByTestId('quote-author').getByText(quote.author, { exact: true }) })
      .getByTestId('share-button')
      .click();
    const dialog = page.getByTestId('share-dialog');
    await dialog.waitFor();
    const download = page.waitForEvent('download');
    await page.evaluate(watchPicture, quote.author);
    await dialog.getByRole('button', { name: 'Save Image' }).click();

    // The picture is downloaded once it has been made, however long a busy machine takes.
    const file = await download;
    const watch = await page.evaluate(() => (globalThis as { __pictureWatch?: PictureWatch }).__pictureWatch);
    fs.mkdirSync(artifactsDir, { recursive: true });
    await file.saveAs(path.join(artifactsDir, `long-quote-picture-${fileName(quote.author)}.png`));
    expect(watch?.fitted ? [] : watch?.problems).toEqual([]);
  });
}
