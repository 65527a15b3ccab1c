// After `expo export --platform web`: tells the browser, in index.html itself, to fetch the
// SQLite worker and its wasm, and the chunk the root draws with, while the main bundle is still
// downloading, so the database step of start-up finds them in the cache and the root's code is
// there when the step is done. Used by the e2e export and, through addStartupHints.mjs,
// by `npm run export:web`.
import fs from 'node:fs';
import path from 'node:path';

/** The hint tags for an export folder: the worker script, the SQLite wasm and the root's chunk, by their hashed names. */
export function startupHints(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const worker = fs.readdirSync(scripts).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const root = fs.readdirSync(scripts).find((name) => /^appRoot-[0-9a-f]+\.js$/.test(name));
  const wasm = findFile(path.join(dist, 'assets'), (name) => /^wa-sqlite\.[0-9a-f]+\.wasm$/.test(name));
  const href = (file) => '/' + path.relative(dist, file).split(path.sep).join('/');
  const tags = [];
  // The engine and the worker's script are the worker's requests, which cannot take what the
  // page preloaded, only what is in the HTTP cache: a prefetch puts them there.
  if (wasm) tags.push(`<link rel="prefetch" href="${href(wasm)}">`);
  if (worker) tags.push(`<link rel="prefetch" href="${href(path.join(scripts, worker))}">`);
  // A script the page itself runs soon: preloaded, at the priority of the main bundle.
  if (root) tags.push(`<link rel="preload" href="${href(path.join(scripts, root))}" as="script">`);
  return tags;
}

/** Writes the hints into the export's index.html once; gives the tags it added. */
export function addStartupHints(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  if (html.includes('data-startup-hints')) return [];
  const tags = startupHints(dist);
  const block = `<meta name="startup-hints" data-startup-hints>${tags.join('')}`;
  fs.writeFileSync(file, html.replace('</title>', `</title>${block}`));
  return tags;
}

function findFile(dir, test) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      const found = findFile(full, test);
      if (found) return found;
    } else if (test(entry.name)) return full;
  }
  return null;
}
