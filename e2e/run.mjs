// `npm run e2e`: the browser journeys on @playwright/test (the web build is exported once, in the
// global setup); arguments go to Playwright. `--screenshots` then copies the pictures the README shows.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

const args = process.argv.slice(2);
const screenshots = args.includes('--screenshots');
const playwrightArgs = args.filter((arg) => arg !== '--screenshots');

const status = await new Promise((resolve) => {
  const child = spawn(path.join('node_modules', '.bin', 'playwright'), ['test', ...playwrightArgs], { stdio: 'inherit' });
  child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
});
if (status === 0 && screenshots) copyScreenshots();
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
