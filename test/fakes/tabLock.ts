import type { TabLockPlatform } from '@/platform/tabLock';

// As Web Locks behave: one holder per name; a request waits in line until the holder lets go.
let supported = true;
// Names another (pretend) tab holds; each with the requests of this tab waiting for it.
const heldElsewhere = new Map<string, (() => void)[]>();
const heldHere = new Set<string>();

export const tabLock = {
  get supported() {
    return supported;
  },
  hold(name: string, onHeldElsewhere: () => void) {
    if (!supported) return Promise.reject(new Error('this browser has no Web Locks'));
    const waiting = heldElsewhere.get(name);
    // Granted asynchronously, as the browser does.
    if (!waiting) {
      return Promise.resolve().then(() => {
        heldHere.add(name);
      });
    }
    onHeldElsewhere();
    return new Promise<void>((resolve) => {
      waiting.push(() => {
        heldHere.add(name);
        resolve();
      });
    });
  },
} satisfies TabLockPlatform;

export const fakeTabLock = {
  /** A browser without Web Locks (until reset). */
  unsupported() {
    supported = false;
  },
  /** Another tab holds the lock `name` until `releaseElsewhere(name)`. */
  holdElsewhere(name: string) {
    heldElsewhere.set(name, heldElsewhere.get(name) ?? []);
  },
  /** The other tab goes: the first request waiting in line is granted. */
  releaseElsewhere(name: string) {
    const waiting = heldElsewhere.get(name) ?? [];
    heldElsewhere.delete(name);
    waiting.shift()?.();
  },
  /** Whether this tab holds the lock. */
  heldHere(name: string): boolean {
    return heldHere.has(name);
  },
  reset() {
    supported = true;
    heldElsewhere.clear();
    heldHere.clear();
  },
};
