import type { StorageShortfall } from './sqlite.types';

// expo-sqlite's browser storage keeps its files in the origin private file system, in a pool of
// a few slots. A file it cannot place there fails to open, and then SQLite has no connection to
// say why, so the error is the bare name of its open call; a first write fails the same way for
// want of a slot for its journal, with SQLite's "cannot open" (code 14).
const noRoom = /^(Error: )*sqlite3_open_v2$|unable to open database file|Error code 14\b/;

function messages(error: unknown): string[] {
  const found: string[] = [];
  for (let current = error, depth = 0; current !== undefined && current !== null && depth < 5; depth += 1) {
    found.push(current instanceof Error ? current.message : String(current));
    current = current instanceof Error ? current.cause : undefined;
  }
  return found;
}

async function storageRefused(): Promise<boolean> {
  // Missing outside a secure context; refused in some private windows or with site data off.
  const storage = (globalThis.navigator as Navigator | undefined)?.storage;
  if (typeof storage?.getDirectory !== 'function') return true;
  try {
    await storage.getDirectory();
    return false;
  } catch {
    return true;
  }
}

/** Why the browser keeps no favourites file, if that is what `error` means. */
export async function webStorageShortfall(error: unknown): Promise<StorageShortfall | null> {
  if (await storageRefused()) return 'refused';
  return messages(error).some((message) => noRoom.test(message)) ? 'full' : null;
}
