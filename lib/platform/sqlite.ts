// The contract is in sqlite.types.ts. The bundler takes sqlite.native or sqlite.web instead of this
// file, which lets the plain type check resolve `@/platform/sqlite`.
import type { SqlitePlatform } from './sqlite.types';

export type * from './sqlite.types';

export declare const sqlite: SqlitePlatform;
