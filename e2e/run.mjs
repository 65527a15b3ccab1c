// Exports the web build, serves it on localhost and runs the browser journeys with node's test runner.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from './exportWeb.mjs';
import { startStaticServer } from './server.mjs';

const dist = exportWebBuild();
const args = process.argv.slice(2);

const server = await startStaticServer(dist);
console.log(`serving the web build at ${server.url}`);
const files = args.filter((arg) => !arg.startsWith('--'));
const journeys = files.length > 0 ? files : [path.join('e2e', 'journeys')];
// Asynchronous on purpose: the server lives in this process and must keep answering.
const status = await new Promise((resolve) => {
  const child = spawn(
    process.execPath,
    ['--test', '--test-concurrency=4', '--test-reporter=spec', ...journeys.flatMap(listJourneys)],
    {
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: server.url, E2E_SCREENSHOTS: args.includes('--screenshots') ? '1' : '' },
    },
  );
  child.on('exit', (code) => resolve(code ?? 1));
});
await server.close();
if (status === 0 && args.includes('--screenshots')) copyScreenshots();
process.exit(status);

// The pictures the README shows, taken from the journeys' artefacts.
function copyScreenshots() {
  const shown = [
    'feed-first-quote',
    'theme-home-after-select',
    'favorites-list',
    'theme-grid',
    'share-picture-row-9',
    'profile-dark',
  ];
  const target = path.resolve('docs', 'screenshots');
  fs.mkdirSync(target, { recursive: true });
  for (const name of shown) {
    const source = path.resolve(process.env.E2E_ARTIFACTS ?? 'e2e-artifacts', `${name}.png`);
    if (!fs.existsSync(source)) throw new Error(`no screenshot ${name}.png was taken`);
    fs.copyFileSync(source, path.join(target, `${name}.png`));
  }
  console.log(`copied ${shown.length} screenshots to docs/screenshots`);
}

function listJourneys(entry) {
  if (fs.statSync(entry).isFile()) return [entry];
  return fs
    .readdirSync(entry)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(entry, name));
}
