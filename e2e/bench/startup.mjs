// Start-up benchmark on the web build, beside a bare Expo app and a floor app exported with the
// same toolchain and served the same way (gzip, loopback). Prints medians over several cold
// loads: for ours, the moment the first quote's text is visible in its theme font; for the bare
// app, its first contentful paint; for the floor app (the bare app plus a SQLite open and one
// font load before its first paint), the same moment as ours. E2E_DIST / E2E_SKIP_EXPORT work as
// for `npm run e2e`; BENCH_RUNS sets the number of loads (default 5); BENCH_ALSO names more
// exported folders (comma-separated) to measure as ours is, in the same rounds, to weigh a change.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { launchBrowser } from '../browser.mjs';
import { exportWebBuild } from '../exportWeb.mjs';
import { startStaticServer } from '../server.mjs';

const runs = Number(process.env.BENCH_RUNS ?? 5);
const goals = { ratioToBare: 2.0, ratioToFloor: 1.0, bytesBeforeFirstQuote: 400 * 1024 };
// What the first quote may wait for: the page, the entry's bundle (with its shared chunk and
// Expo's runtime), the root's chunk, the fonts and the theme's picture. Anything else before it
// (the SQLite worker or its engine, say) fails the bench.
const allowedBeforeFirstQuote = [
  /^\/$/,
  /^\/_expo\/static\/js\/web\/(index|__common|__expo-metro-runtime|appRoot)-[0-9a-f]+\.js$/,
  /^\/assets\/.*\/fonts\/web\/[^/]+\.woff2$/,
  /^\/assets\/.*\/images\/theme\/web\/[^/]+\.webp$/,
];
const fixtures = path.resolve('e2e', 'bench', 'apps');
const benchDist = path.resolve(process.env.E2E_BENCH_DIST ?? 'dist-bench');

const apps = [
  { name: 'ours', dist: exportWebBuild(), moment: 'quote' },
  { name: 'bare', dist: exportFixture('bare'), moment: 'fcp' },
  { name: 'floor', dist: exportFixture('floor'), moment: 'quote' },
  ...(process.env.BENCH_ALSO ?? '')
    .split(',')
    .filter(Boolean)
    .map((folder) => ({ name: folder, dist: path.resolve(folder), moment: 'quote', also: true })),
];

const browser = await launchBrowser();
const servers = await Promise.all(apps.map((app) => startStaticServer(app.dist)));
const samples = Object.fromEntries(apps.map((app) => [app.name, []]));
try {
  // Round by round, one load of each app: a spell of load on the machine weighs on all three
  // alike instead of on whichever app was being measured then.
  for (let run = 0; run < runs; run += 1) {
    for (const [index, app] of apps.entries()) samples[app.name].push(await loadOnce(servers[index].url, app.moment));
  }
} finally {
  await Promise.all(servers.map((server) => server.close()));
  await browser.close();
}
const results = Object.fromEntries(
  Object.entries(samples).map(([name, list]) => [
    name,
    { ms: median(list.map((s) => s.ms)), spread: quartiles(list.map((s) => s.ms)), bytes: median(list.map((s) => s.bytes)) },
  ]),
);
results.ours.waterfall = samples.ours[0].waterfall;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const { ours, bare, floor } = results;
console.log(`\nstart-up benchmark (web exports served gzip-compressed on loopback, 412×860, median of ${runs})`);
console.log('request waterfall of our first load (start → end, ms after navigation, bytes on the wire):');
for (const row of ours.waterfall) {
  console.log(`  ${String(row.start).padStart(5)} → ${String(row.end).padStart(5)}  ${kb(row.bytes).padStart(9)}  ${row.url}`);
}
console.log(`bare app, first contentful paint:           ${bare.ms.toFixed(0)} ms (${bare.spread}), ${kb(bare.bytes)} before it`);
console.log(`floor app, first text in its font:          ${floor.ms.toFixed(0)} ms (${floor.spread}), ${kb(floor.bytes)} before it`);
console.log(`ours, first quote visible in its theme font: ${ours.ms.toFixed(0)} ms (${ours.spread}), ${kb(ours.bytes)} before it`);
for (const app of apps.filter((candidate) => candidate.also)) {
  console.log(`${app.name}, the same moment:  ${results[app.name].ms.toFixed(0)} ms (${results[app.name].spread}), ${kb(results[app.name].bytes)} before it`);
}
const toBare = ours.ms / bare.ms;
const toFloor = ours.ms / floor.ms;
const unexpected = [...new Set(samples.ours.flatMap((sample) => sample.startedBefore))].filter(
  (pathname) => !allowedBeforeFirstQuote.some((pattern) => pattern.test(pathname)),
);
if (unexpected.length > 0) {
  console.log(`requests before the first quote beyond the entry bundle, the root's chunk, the fonts and the theme's picture:`);
  for (const pathname of unexpected) console.log(`  ${pathname}`);
  process.exitCode = 1;
} else {
  console.log('requests before the first quote: only the entry bundle, the root\'s chunk, the fonts and the theme\'s picture');
}
console.log(`ratio to the bare app: ${toBare.toFixed(2)} (goal ≤ ${goals.ratioToBare}); to the floor app: ${toFloor.toFixed(2)} (goal ≤ ${goals.ratioToFloor}); bytes before the first quote: ${kb(ours.bytes)} (goal ≤ ${kb(goals.bytesBeforeFirstQuote)})`);

/** Exports a fixture app into its own folder (reused with E2E_SKIP_EXPORT). */
function exportFixture(name) {
  const out = path.join(benchDist, name);
  if (process.env.E2E_SKIP_EXPORT && fs.existsSync(path.join(out, 'index.html'))) return out;
  const exported = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: path.join(fixtures, name),
    stdio: ['ignore', 'ignore', 'inherit'],
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
  });
  if (exported.status !== 0) throw new Error(`exporting the ${name} app failed`);
  return out;
}

/** One cold load in a fresh context: the moment asked for, and the bytes that arrived before it. */
async function loadOnce(url, moment) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 }, locale: 'en-US', timezoneId: 'UTC' });
  try {
    const page = await context.newPage();
    const requests = [];
    const sizing = [];
    let navigationAt = 0;
    context.on('request', (request) => requests.push({ request, url: request.url().replace(url, ''), start: Date.now() }));
    context.on('requestfinished', (request) => {
      const entry = requests.find((candidate) => candidate.request === request);
      if (!entry) return;
      entry.end = Date.now();
      sizing.push(
        request.sizes().then(
          (sizes) => {
            entry.bytes = Math.max(0, sizes.responseBodySize) + sizes.responseHeadersSize;
          },
          () => {
            entry.bytes = 0;
          },
        ),
      );
    });
    let shownAt = null;
    await page.exposeBinding('__benchShown', () => {
      shownAt ??= Date.now();
    });
    await page.addInitScript((kind) => {
      const done = (at) => {
        window.__benchAt = at;
        window.__benchShown();
      };
      if (kind === 'fcp') {
        new PerformanceObserver((list) => {
          const entry = list.getEntriesByName('first-contentful-paint')[0];
          if (entry) done(entry.startTime);
        }).observe({ type: 'paint', buffered: true });
        return;
      }
      // The text counts once it has a size, its computed family names a face that has loaded.
      const visibleInItsFont = () => {
        const text = document.querySelector('[data-testid="quote-text"]');
        if (!text || text.getBoundingClientRect().height === 0) return false;
        const family = getComputedStyle(text).fontFamily.split(',')[0].trim().replace(/^["']|["']$/g, '');
        return [...document.fonts].some((face) => face.family.replace(/^["']|["']$/g, '') === family && face.status === 'loaded');
      };
      const poll = () => (visibleInItsFont() ? done(performance.now()) : requestAnimationFrame(poll));
      requestAnimationFrame(poll);
    }, moment);
    navigationAt = Date.now();
    await page.goto(url + '/', { waitUntil: 'commit' });
    await page.waitForFunction(() => window.__benchAt !== undefined, null, { timeout: 60_000 });
    const ms = await page.evaluate(() => window.__benchAt);
    await Promise.all(sizing);
    const before = requests.filter((entry) => entry.end !== undefined && entry.end <= shownAt);
    return {
      ms,
      startedBefore: requests.filter((entry) => entry.start <= shownAt).map((entry) => new URL(entry.request.url()).pathname),
      bytes: before.reduce((sum, entry) => sum + (entry.bytes ?? 0), 0),
      waterfall: requests
        .filter((entry) => entry.end !== undefined)
        .map((entry) => ({
          url: entry.url.length > 90 ? `${entry.url.slice(0, 87)}…` : entry.url,
          start: entry.start - navigationAt,
          end: entry.end - navigationAt,
          bytes: entry.bytes ?? 0,
        })),
    };
  } finally {
    await context.close();
  }
}

/** The middle half of the loads, as "first–third quartile". */
function quartiles(values) {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (q) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))].toFixed(0);
  return `${at(0.25)}–${at(0.75)}`;
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}
