/*
 * Keeps preferences as raw text in a module-level map shared by the platform object and the test
 * controls. A write rejects with an armed failure, commits at once, or waits in a queue until
 * released. Reads show only what has been committed, and each armed failure is used up by one
 * call.
 */
import type { PreferenceStoragePlatform } from '@/platform/preferenceStorage';

/** In-memory stand-in for AsyncStorage; writes can be held back to test read-after-write. */
const stored = new Map<string, string>();
let failNextWrite: Error | null = null;
let failNextRead: Error | null = null;
let holdWrites = false;
const heldWrites: (() => void)[] = [];

export const preferenceStorage = {
  async readAll() {
    if (failNextRead) {
      const error = failNextRead;
      failNextRead = null;
      throw error;
    }
    return Object.fromEntries(stored);
  },
  write(key: string, value: string) {
    if (failNextWrite) {
      const error = failNextWrite;
      failNextWrite = null;
      return Promise.reject(error);
    }
    const commit = () => {
      stored.set(key, value);
    };
    if (!holdWrites) {
      commit();
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      // Until release the map is untouched, so readAll still gives the earlier value.
      heldWrites.push(() => {
        commit();
        resolve();
      });
    });
  },
} satisfies PreferenceStoragePlatform;

export const fakePreferenceStorage = {
  reset() {
    stored.clear();
    failNextWrite = null;
    failNextRead = null;
    holdWrites = false;
    // Drops held writes without running them, so their promises never settle.
    heldWrites.length = 0;
  },
  seed(values: Record<string, unknown>) {
    // Values are stored as JSON text, the form persisted parses back; seedRaw skips this encoding.
    for (const [key, value] of Object.entries(values)) stored.set(key, JSON.stringify(value));
  },
  /** A value as another program might have left it, not necessarily JSON. */
  seedRaw(key: string, text: string) {
    stored.set(key, text);
  },
  persisted(key: string): unknown {
    const raw = stored.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  },
  failNextWrite(error = new Error('disk full')) {
    failNextWrite = error;
  },
  failNextRead(error = new Error('storage unavailable')) {
    failNextRead = error;
  },
  holdWrites() {
    holdWrites = true;
  },
  releaseWrites() {
    holdWrites = false;
    // Commits run in write order, so of two held writes to one key the later wins.
    for (const release of heldWrites.splice(0)) release();
  },
};
