// The contract is in databaseFiles.types.ts. The bundler takes databaseFiles.native or databaseFiles.web instead of this
// file, which lets the plain type check resolve `@/platform/databaseFiles`.
import type { DatabaseFilesPlatform } from './databaseFiles.types';

export type * from './databaseFiles.types';

export declare const databaseFiles: DatabaseFilesPlatform;
