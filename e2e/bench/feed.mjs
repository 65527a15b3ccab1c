// Feed benchmark on the web build: bytes and time to the first quote, then 400 page changes.
// Prints figures; the goals are at most 7 mounted quote pages, at most 800 KB sent before
// the first quote, and a JS heap after the 400 changes of at most 1.25× the heap after the first
// batch of 20 changes (each read after a forced garbage collection). E2E_DIST / E2E_SKIP_EXPORT work as for `npm run e2e`.
import { launchBrowser } from '../browser.mjs';
import { exportWebBuild } from '../exportWeb.mjs';
import { startStaticServer } from '../server.mjs';

const pageChanges = 400;
const goals = { mountedPages: 7, bytesBeforeFirstQuote: 800 * 1024, heapGrowth: 1.25 };
/** The first batch: this many page changes go through the first 20 quotes. */
const firstBatchChanges = 20;

const dist = exportWebBuild();

// Bytes are counted where the server sends them: a response the browser takes from its cache
// never reaches the server, so each download counts once.
const sent = [];
const server = await startStaticServer(dist, { onSent: (response) => sent.push(response) });
const browser = await launchBrowser();
let failed = false;
try {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  // Live objects only: collect the garbage, then read what the JS heap still holds.
  const heapAfterGc = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  };
  const errors = [];
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(error.message));

  // The page tells the moment the first quote text is in the document and visible.
  let sentAtFirstQuote = null;
  await page.exposeBinding('__firstQuoteShown', () => {
    sentAtFirstQuote ??= [...sent];
  });
  await page.addInitScript(() => {
    const observer = new MutationObserver(() => {
      const text = document.querySelector('[data-testid="quote-text"]');
      if (text && text.getBoundingClientRect().height > 0) {
        observer.disconnect();
        window.__firstQuoteAt = performance.now();
        window.__firstQuoteShown();
      }
    });
    observer.observe(document, { childList: true, subtree: true });
  });

  await page.goto(server.url + '/', { waitUntil: 'domcontentloaded' });
  await page.waitForFunction(() => window.__firstQuoteAt !== undefined, null, { timeout: 60_000 });
  const firstQuoteMs = await page.evaluate(() => window.__firstQuoteAt);
  await page.waitForTimeout(1000);
  const heapAtFirstQuote = await heapAfterGc();

  const quoteCount = () =>
    page.evaluate(() => Number(document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount ?? 0));
  const swipeStarted = Date.now();
  let heapAfterFirstBatch = null;
  let index = 0;
  for (let step = 1; step <= pageChanges; step += 1) {
    // Mostly down; every fifth change goes back up a page, which counts as well.
    index += step % 5 === 0 ? -1 : 1;
    await page.evaluate((i) => {
      const feed = document.querySelector('[data-testid="quote-feed"]');
      feed.scrollTop = i * feed.clientHeight;
    }, index);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    const count = await quoteCount();
    if (index === count - 1) {
      await page.waitForFunction(
        (n) => Number(document.querySelector('[data-testid="quote-feed-holder"]')?.dataset.quoteCount) > n,
        count,
      );
    }
    if (step === firstBatchChanges) {
      await page.waitForTimeout(1000);
      heapAfterFirstBatch = await heapAfterGc();
    }
  }
  const swipeMs = Date.now() - swipeStarted;
  // Let the list finish its render batches before counting.
  await page.waitForTimeout(1000);
  const heapAtEnd = await heapAfterGc();
  const mountedPages = await page.locator('[data-testid="quote-page"]').count();
  const finalCount = await quoteCount();
  // The browser has no ads: each ask ends at the unit id, which the web build counts.
  const adAsks = await page.evaluate(() => globalThis.__interstitialAsks ?? 0);

  const atFirstQuote = sentAtFirstQuote ?? [];
  const bytesBefore = atFirstQuote.reduce((sum, entry) => sum + entry.bytes, 0);
  const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;

  console.log('\nfeed benchmark (web build, embedded collection, 412×860)');
  console.log(`  time to the first quote:          ${firstQuoteMs.toFixed(0)} ms`);
  console.log(
    `  bytes before the first quote:     ${kb(bytesBefore)} in ${atFirstQuote.length} responses, as the server sent them` +
      ` (goal ≤ ${kb(goals.bytesBeforeFirstQuote)})`,
  );
  for (const entry of [...atFirstQuote].sort((a, b) => b.bytes - a.bytes)) {
    console.log(`    ${kb(entry.bytes).padStart(10)}  ${entry.path}`);
  }
  console.log(`  page changes:                     ${pageChanges} in ${swipeMs} ms`);
  console.log(`  quotes in the feed at the end:    ${finalCount}`);
  console.log(`  ad requests (one at start-up + every 5th change): ${adAsks}, expected ${1 + Math.floor(pageChanges / 5)}`);
  console.log(`  mounted quote pages at the end:   ${mountedPages} (goal ≤ ${goals.mountedPages})`);
  const mb = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
  // Against the feed once its first batch has been paged through: by then the pages around the
  // current one are mounted and the scrolling code is compiled, so what grows after is what the
  // page changes keep.
  const heapRatio = heapAtEnd / heapAfterFirstBatch;
  // The first figure also holds less compiled code and fewer mounted pages: printed for comparison.
  console.log(
    `  JS heap after GC, first batch shown:        ${mb(heapAtFirstQuote)} (end: ${(heapAtEnd / heapAtFirstQuote).toFixed(2)}× this)`,
  );
  console.log(`  JS heap after GC, first batch paged (${firstBatchChanges} changes): ${mb(heapAfterFirstBatch)}`);
  console.log(
    `  JS heap after GC, after ${pageChanges} changes:  ${mb(heapAtEnd)} (${heapRatio.toFixed(2)}× the first batch paged, goal ≤ ${goals.heapGrowth}×;` +
      ` ${((heapAtEnd - heapAfterFirstBatch) / 1024 / (pageChanges - firstBatchChanges)).toFixed(2)} KB per change after it)`,
  );
  if (errors.length > 0) console.log(`  errors: ${errors.join('\n    ')}`);

  const missed = [
    mountedPages > goals.mountedPages && 'mounted pages',
    bytesBefore > goals.bytesBeforeFirstQuote && 'bytes before the first quote',
    adAsks !== 1 + Math.floor(pageChanges / 5) && 'ad requests',
    heapRatio > goals.heapGrowth && 'heap growth',
  ].filter(Boolean);
  console.log(missed.length > 0 ? `  goals missed: ${missed.join(', ')}` : '  all goals met');
  failed = missed.length > 0 || errors.length > 0;
  await context.close();
} finally {
  await browser.close();
  await server.close();
}
process.exit(failed ? 1 : 0);
