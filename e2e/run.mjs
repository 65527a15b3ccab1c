// `npm run e2e`: the browser journeys on @playwright/test (the web build is exported once, in the
// global setup). `--screenshots` then copies the pictures the README shows. Journeys still in the
// older node:test form (`*.test.mjs`) run after them against the same export.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { exportWebBuild } from './exportWeb.mjs';
import { startStaticServer } from './server.mjs';

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const files = args.filter((arg) => !arg.startsWith('--'));
const playwrightFiles = files.filter((file) => file.endsWith('.test.ts'));
const older = files.length > 0 ? files.filter((file) => file.endsWith('.test.mjs')) : listOlderJourneys();

let status = 0;
if (files.length === 0 || playwrightFiles.length > 0) {
  status = await run(path.join('node_modules', '.bin', 'playwright'), ['test', ...playwrightFiles], process.env);
}
if (status === 0 && older.length > 0) status = await runOlderJourneys(older);
if (status === 0 && screenshots) copyScreenshots();
process.exit(status);

function run(command, commandArgs, env) {
  // Asynchronous on purpose: a server in this process must keep answering meanwhile.
  return new Promise((resolve) => {
    const child = spawn(command, commandArgs, { stdio: 'inherit', env });
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

async function runOlderJourneys(journeys) {
  const server = await startStaticServer(exportWebBuild());
  try {
    return await run(process.execPath, ['--test', '--test-concurrency=4', '--test-reporter=spec', ...journeys], {
      ...process.env,
      E2E_BASE_URL: server.url,
    });
  } finally {
    await server.close();
  }
}

function listOlderJourneys() {
  const folder = path.join('e2e', 'journeys');
  return fs
    .readdirSync(folder)
    .filter((name) => name.endsWith('.test.mjs'))
    .sort()
    .map((name) => path.join(folder, name));
}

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
