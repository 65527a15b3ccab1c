/**
 * Draws the 28 quote-theme background pictures of the theme catalogue into
 * assets/images/theme/. Deterministic: every picture is painted from a seed derived from
 * its file name, with no Math.random and no network, so a rerun gives the same files.
 *
 *   npx tsx tools/generateThemeBackgrounds.ts [name ...]   (names limit the run, e.g. neon)
 *
 * After painting, each picture is calmed where the app draws over it and the theme's colour
 * would not stand out (tools/backgrounds/legibility.ts); tools/contrastThemes.ts prints the
 * contrast that results.
 *
 * The pictures are independent, so they are shared out over a few child processes.
 * Each one is checked on its decoded file: under the size budget, and its theme's text
 * colour at a WCAG contrast of at least 3:1 against the average colour of the centre band
 * (the middle third of the height), where the quote is drawn.
 */
import { fork } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import jpeg from 'jpeg-js';
import { PNG } from 'pngjs';

import { argbToRgb, centreBandAverage, contrastRatio } from '../lib/data/contrast';
import { selectedThemeList } from '../lib/data/selectedThemeList';
import { Canvas } from './backgrounds/canvas';
import { encodeJpeg, encodePng } from './backgrounds/encode';
import { calmBehindText } from './backgrounds/legibility';
import { seedFrom } from './backgrounds/prng';
import { painters } from './backgrounds/themes';

const WIDTH = 1080;
const HEIGHT = 1920;
/** Files must stay under 500 KB; JPEG quality is lowered until they fit this budget. */
const MAX_BYTES = 490_000;
const MIN_CONTRAST = 3;
const WORKER_FLAG = '--worker';

const root = path.resolve(__dirname, '..');

interface Result {
  index: number;
  file: string;
  bytes: number;
  quality: string;
  band: number[];
  text: number[];
  ratio: number;
  ms: number;
}

function render(index: number): Result {
  const t0 = Date.now();
  const theme = selectedThemeList[index];
  const file = theme.backgroundImage;
  const ext = path.extname(file);
  const name = path.basename(file, ext);
  const painter = painters[name];
  if (!painter) throw new Error(`No painter for ${file}`);
  const canvas = new Canvas(WIDTH, HEIGHT);
  painter(canvas, seedFrom(name));
  calmBehindText(canvas, theme);
  const rgba = canvas.toRGBA();
  let data: Buffer;
  let quality = '-';
  let decoded: Uint8Array;
  if (ext === '.jpg') {
    const encoded = encodeJpeg(rgba, WIDTH, HEIGHT, MAX_BYTES);
    data = encoded.data;
    quality = String(encoded.quality);
    decoded = jpeg.decode(data, { useTArray: true }).data;
  } else if (ext === '.png') {
    data = encodePng(rgba, WIDTH, HEIGHT);
    decoded = PNG.sync.read(data).data;
  } else {
    throw new Error(`Unknown picture type ${file}`);
  }
  const band = centreBandAverage(decoded, WIDTH, HEIGHT, 4);
  const text = argbToRgb(theme.textColor);
  const out = path.join(root, file);
  fs.mkdirSync(path.dirname(out), { recursive: true });
  fs.writeFileSync(out, data);
  return { index, file, bytes: data.length, quality, band: [...band], text: [...text], ratio: contrastRatio(band, text), ms: Date.now() - t0 };
}

function hex(rgb: readonly number[]): string {
  return '#' + rgb.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('');
}

function report(results: Result[], started: number): void {
  const failures: string[] = [];
  console.log('idx  file                    size     q   band avg  text     contrast  time');
  for (const r of [...results].sort((a, b) => a.index - b.index)) {
    if (r.ratio < MIN_CONTRAST) failures.push(`${r.file}: contrast ${r.ratio.toFixed(2)} < ${MIN_CONTRAST}`);
    if (r.bytes > MAX_BYTES) failures.push(`${r.file}: ${r.bytes} bytes > ${MAX_BYTES}`);
    console.log(
      `${String(r.index).padStart(3)}  ${path.basename(r.file).padEnd(22)} ${(r.bytes / 1024).toFixed(0).padStart(4)} KB  ${r.quality.padStart(2)}  ${hex(r.band)}   ${hex(r.text)}  ${r.ratio.toFixed(2).padStart(6)}  ${(r.ms / 1000).toFixed(1)} s`,
    );
  }
  console.log(`${results.length} pictures in ${((Date.now() - started) / 1000).toFixed(1)} s`);
  if (failures.length > 0) {
    console.error(failures.join('\n'));
    process.exitCode = 1;
  }
}

/** Runs the given rows in `count` child processes of this script; resolves with all results. */
function runInWorkers(indexes: number[], count: number): Promise<Result[]> {
  const shares: number[][] = Array.from({ length: count }, () => []);
  indexes.forEach((index, i) => shares[i % count].push(index));
  return Promise.all(
    shares.map(
      (share) =>
        new Promise<Result[]>((resolve, reject) => {
          const results: Result[] = [];
          const child = fork(__filename, [WORKER_FLAG, share.join(',')], { execArgv: process.execArgv });
          child.on('message', (message) => results.push(message as Result));
          child.on('error', reject);
          child.on('exit', (code) => (code === 0 ? resolve(results) : reject(new Error(`worker for rows ${share.join(',')} exited with ${code}`))));
        }),
    ),
  ).then((parts) => parts.flat());
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  if (args[0] === WORKER_FLAG) {
    for (const index of args[1].split(',').map(Number)) process.send!(render(index));
    return;
  }
  const started = Date.now();
  const only = new Set(args);
  const indexes = selectedThemeList
    .map((theme, index) => ({ name: path.basename(theme.backgroundImage, path.extname(theme.backgroundImage)), index }))
    .filter(({ name }) => only.size === 0 || only.has(name))
    .map(({ index }) => index);
  if (indexes.length === 0) throw new Error(`No catalogue picture is named ${args.join(', ')}`);
  const workers = Math.min(indexes.length, Math.max(1, Math.min(os.cpus().length, 8)));
  const results = workers > 1 ? await runInWorkers(indexes, workers) : indexes.map(render);
  report(results, started);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
