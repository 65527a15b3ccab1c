// After `expo export --platform web`: tells the browser, in index.html itself, to fetch the
// chunk the root draws with while the main bundle is still downloading, so the root's code is
// there when start-up is done. Nothing else: the SQLite worker and its engine are fetched after
// the first quote, when the favourites open. Used by the e2e export and, through
// addStartupHints.mjs, by `npm run export:web`.
import fs from 'node:fs';
import path from 'node:path';

/** The hint tags for an export folder: the root's chunk, by its hashed name. */
export function startupHints(dist) {
  const scripts = path.join(dist, '_expo', 'static', 'js', 'web');
  const root = fs.readdirSync(scripts).find((name) => /^appRoot-[0-9a-f]+\.js$/.test(name));
  const href = (file) => '/' + path.relative(dist, file).split(path.sep).join('/');
  const tags = [];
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
