// The contract is in viewShot.types.ts. The bundler takes viewShot.native or viewShot.web instead of this
// file, which lets the plain type check resolve `@/platform/viewShot`.
import type { ViewShotPlatform } from './viewShot.types';

export type * from './viewShot.types';

export declare const viewShot: ViewShotPlatform;
