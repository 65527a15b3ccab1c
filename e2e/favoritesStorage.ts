// The browser storage the favourites live in, as a journey sets it up and reads it back: the
// origin private file system, where expo-sqlite's storage keeps each database in one of a pool of
// files, behind a header of its own (the database's path and a digest of it) in the first 4096
// bytes. The app must not be open while a journey looks: its worker holds every file of the pool.
import type { BrowserContext, Page } from '@playwright/test';

/** One file of the pool: the database it holds ('' when free), its size and a digest of all of it. */
export interface PoolFile {
  path: string;
  size: number;
  digest: string;
}

// A page of the app's origin that does not run the app.
const toolPath = '/__favorites-storage-tool';

async function toolPage(context: BrowserContext, origin: string): Promise<Page> {
  await context.route(`**${toolPath}`, (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>storage tool</title>' }),
  );
  const page = await context.newPage();
  await page.goto(`${origin}${toolPath}`);
  return page;
}

type PoolEdit = { path: string; at: 'header' | 'content' } | null;

/**
 * In the tool page: lists the pool and, if asked, writes text over one database's pool header or
 * over its content (from its first byte on, leaving the pool's header). Waits for a closed app's
 * worker to let go of the files.
 */
function inPool(edit: PoolEdit): Promise<PoolFile[]> {
  const headerSize = 4096;
  const readPath = (bytes: Uint8Array) => {
    const end = bytes.indexOf(0);
    return new TextDecoder().decode(bytes.subarray(0, Math.min(end < 0 ? 512 : end, 512)));
  };
  const withRetry = async <T,>(work: () => Promise<T>): Promise<T> => {
    for (let attempt = 0; ; attempt += 1) {
      try {
        return await work();
      } catch (error) {
        // The last page's worker may still hold its access handles for a moment.
        if (attempt >= 50) throw error;
        await new Promise((resolve) => setTimeout(resolve, 100));
      }
    }
  };
  return withRetry(async () => {
    const root = await navigator.storage.getDirectory();
    const pool = await root.getDirectoryHandle('expo-sqlite', { create: true });
    const files: PoolFile[] = [];
    // The DOM types here lack the directory's iterator, which Chromium has.
    const entries = (pool as unknown as { values(): AsyncIterable<FileSystemHandle> }).values();
    for await (const handle of entries) {
      if (handle.kind !== 'file') continue;
      const fileHandle = handle as FileSystemFileHandle;
      const bytes = new Uint8Array(await (await fileHandle.getFile()).arrayBuffer());
      const path = readPath(bytes);
      if (edit && path === edit.path) {
        const writable = await fileHandle.createWritable({ keepExistingData: true });
        const junk = new TextEncoder().encode('not a database, just text '.repeat(edit.at === 'header' ? 20 : 200));
        await writable.write({ type: 'write', position: edit.at === 'header' ? 0 : headerSize, data: junk });
        await writable.close();
        edit = null;
        continue;
      }
      const digest = new Uint8Array(await crypto.subtle.digest('SHA-256', bytes));
      files.push({ path, size: bytes.length, digest: Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('') });
    }
    if (edit) throw new Error(`no file ${edit.path} in the pool`);
    return files;
  });
}

/** What the pool holds now, the app being closed. */
export async function favoritesPool(context: BrowserContext, origin: string): Promise<PoolFile[]> {
  const page = await toolPage(context, origin);
  try {
    return await page.evaluate(inPool, null);
  } finally {
    await page.close();
  }
}

/**
 * Breaks the database `path` ("/favorite_database.db", say) the way a file goes bad: text over its
 * content, the pool's header left whole, so the storage still knows the file.
 */
export async function breakFavoritesFile(context: BrowserContext, origin: string, path: string): Promise<void> {
  const page = await toolPage(context, origin);
  try {
    await page.evaluate(inPool, { path, at: 'content' as const });
  } finally {
    await page.close();
  }
}

/** Writes text over the pool's own header of `path`: the storage then forgets the file on its own. */
export async function scribbleOverPoolHeader(context: BrowserContext, origin: string, path: string): Promise<void> {
  const page = await toolPage(context, origin);
  try {
    await page.evaluate(inPool, { path, at: 'header' as const });
  } finally {
    await page.close();
  }
}

// Runs first in the page and in the SQLite worker alike.
const refusal = `(() => {
  const storage = self.navigator.storage;
  if (storage) storage.getDirectory = () => Promise.reject(new DOMException('The request was denied.', 'SecurityError'));
})();
`;

/**
 * Makes `page` a browser that refuses its storage, as some private windows do: in the page and in
 * expo-sqlite's worker, which the page's init scripts do not reach, so its script is served with
 * the refusal in front.
 */
export async function refuseBrowserStorage(page: Page): Promise<void> {
  await page.addInitScript(refusal);
  await page.route(/\/_expo\/static\/js\/web\/worker-[0-9a-f]+\.js$/, async (route) => {
    const response = await route.fetch();
    await route.fulfill({ response, body: refusal + (await response.text()) });
  });
}
