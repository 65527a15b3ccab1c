// The contract is in tabLock.types.ts. The bundler takes tabLock.native or tabLock.web instead of this
// file, which lets the plain type check resolve `@/platform/tabLock`.
import type { TabLockPlatform } from './tabLock.types';

export type * from './tabLock.types';

export declare const tabLock: TabLockPlatform;
