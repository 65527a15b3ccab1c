import { errorMessages } from './shared/errorMessages';
import type { StorageShortfall } from './sqlite.types';

// expo-sqlite's browser storage keeps its files in the origin private file system, in a pool of
// a few slots. A file it cannot place there fails to open, and then SQLite has no connection to
// say why, so the error is the bare name of its open call; a first write fails the same way for
// want of a slot for its journal, with SQLite's "cannot open" (code 14).
const noRoom = /^(Error: )*sqlite3_open_v2$|unable to open database file|Error code 14\b/;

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

// The storage can be refused to the SQLite worker alone (the page's own storage answers): the
// worker then says so in the message of its first failed open.
const refusedToTheWorker = /\b(SecurityError|NotAllowedError)\b|navigator\.storage not available/;

/** Why the browser keeps no favourites file, if that is what `error` means. */
export async function webStorageShortfall(error: unknown): Promise<StorageShortfall | null> {
  if (await storageRefused()) return 'refused';
  const said = errorMessages(error);
  if (said.some((message) => refusedToTheWorker.test(message))) return 'refused';
  return said.some((message) => noRoom.test(message)) ? 'full' : null;
}
