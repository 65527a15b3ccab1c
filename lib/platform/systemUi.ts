// The contract is in systemUi.types.ts. The bundler takes systemUi.native or systemUi.web instead of this
// file, which lets the plain type check resolve `@/platform/systemUi`.
import type { SystemUiPlatform } from './systemUi.types';

export type * from './systemUi.types';

export declare const systemUi: SystemUiPlatform;
