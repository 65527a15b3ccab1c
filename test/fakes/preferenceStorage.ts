import type { PreferenceStoragePlatform } from '@/platform/preferenceStorage';

/** In-memory stand-in for AsyncStorage; writes can be held back to test read-after-write. */
const stored = new Map<string, string>();
let failNextWrite: Error | null = null;
let holdWrites = false;
const heldWrites: (() => void)[] = [];

export const preferenceStorage = {
  async readAll() {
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
    holdWrites = false;
    heldWrites.length = 0;
  },
  seed(values: Record<string, unknown>) {
    for (const [key, value] of Object.entries(values)) stored.set(key, JSON.stringify(value));
  },
  persisted(key: string): unknown {
    const raw = stored.get(key);
    return raw === undefined ? undefined : JSON.parse(raw);
  },
  failNextWrite(error = new Error('disk full')) {
    failNextWrite = error;
  },
  holdWrites() {
    holdWrites = true;
  },
  releaseWrites() {
    holdWrites = false;
    for (const release of heldWrites.splice(0)) release();
  },
};
