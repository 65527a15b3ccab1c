import type { TabLockPlatform } from './tabLock.types';

export type * from './tabLock.types';

function locks(): LockManager | null {
  const manager = (globalThis.navigator as Navigator | undefined)?.locks;
  return typeof manager?.request === 'function' ? manager : null;
}

// Returned from a lock's callback, it keeps the lock until the page is gone.
const forTheLifeOfThePage = () => new Promise<void>(() => {});

export const tabLock = {
  get supported() {
    return locks() !== null;
  },
  hold(name: string, onHeldElsewhere: () => void) {
    const manager = locks();
    if (!manager) return Promise.reject(new Error('this browser has no Web Locks'));
    return new Promise<void>((resolve, reject) => {
      const granted = () => {
        resolve();
        return forTheLifeOfThePage();
      };
      // First without waiting, to learn whether another tab has it; then in the queue for it.
      manager
        .request(name, { ifAvailable: true }, (lock) => {
          if (lock) return granted();
          onHeldElsewhere();
          manager.request(name, granted).catch(reject);
          return undefined;
        })
        .catch(reject);
    });
  },
} satisfies TabLockPlatform;
