// After `expo export --platform web`: tells the browser, in index.html itself, to fetch the
// SQLite worker and its wasm, and the chunk the root draws with, while the main bundle is still
// downloading, so the database step of start-up finds them in the cache and the root's code is
// there when the step is done. The root's chunk is also marked for eager compiling. Used by the
// e2e export and, through addStartupHints.mjs, by `npm run export:web`.
import fs from 'node:fs';
import path from 'node:path';

const ROOT_CHUNK = /^appRoot-[0-9a-f]+\.js$/;

/** The hint tags for an export folder: the worker script, the SQLite wasm and the root's chunk, by their hashed names. */
export function startupHints(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const worker = fs.readdirSync(scripts).find((name) => /^worker-[0-9a-f]+\.js$/.test(name));
  const root = fs.readdirSync(scripts).find((name) => ROOT_CHUNK.test(name));
  const wasm = findFile(path.join(dist, 'assets'), (name) => /^wa-sqlite\.[0-9a-f]+\.wasm$/.test(name));
  const href = (file) => '/' + path.relative(dist, file).split(path.sep).join('/');
  const tags = [];
  if (wasm) tags.push(`<link rel="preload" href="${href(wasm)}" as="fetch" type="application/wasm" crossorigin>`);
  if (worker) tags.push(`<link rel="prefetch" href="${href(path.join(scripts, worker))}">`);
  // A script the page itself runs soon: preloaded, at the priority of the main bundle.
  if (root) tags.push(`<link rel="preload" href="${href(path.join(scripts, root))}" as="script">`);
  return tags;
}

// V8's explicit compile hint: every function of the file is compiled while the file streams in,
// on a background thread. The root's chunk arrives long before the database step ends, and all
// of it runs when the root is first drawn; left lazy, each function would be compiled on the main
// thread at its first call, inside that draw. The entry's own bundle stays lazy: compiling all of
// it up front would delay the worker's start, which waits on the bundle.
export const EAGER_COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** Marks the root's chunk for eager compiling, once; gives the files it marked. */
export function markEagerCompile(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const marked = [];
  for (const name of fs.readdirSync(scripts).filter((candidate) => ROOT_CHUNK.test(candidate))) {
    const file = path.join(scripts, name);
    const code = fs.readFileSync(file, 'utf8');
    if (code.startsWith(EAGER_COMPILE_HINT)) continue;
    // Its own first line: the hint is a line comment, and the bundle starts right after it.
    fs.writeFileSync(file, `${EAGER_COMPILE_HINT}\n${code}`);
    marked.push(name);
  }
  return marked;
}

/** Writes the hints into the export's index.html once; gives the tags it added. */
export function addStartupHints(dist) {
  const file = path.join(dist, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  markEagerCompile(dist);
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
