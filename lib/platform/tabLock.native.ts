import type { TabLockPlatform } from './tabLock.types';

export type * from './tabLock.types';

// The app runs once on the device: the lock is always its own.
export const tabLock = {
  supported: true,
  hold: (_name, _onHeldElsewhere) => Promise.resolve(),
} satisfies TabLockPlatform;
