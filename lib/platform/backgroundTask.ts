// The contract is in backgroundTask.types.ts. The bundler takes backgroundTask.native or backgroundTask.web instead of this
// file, which lets the plain type check resolve `@/platform/backgroundTask`.
import type { BackgroundTaskPlatform } from './backgroundTask.types';

export type * from './backgroundTask.types';

export declare const backgroundTask: BackgroundTaskPlatform;
