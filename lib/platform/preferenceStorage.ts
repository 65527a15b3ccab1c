// The contract is in preferenceStorage.types.ts. The bundler takes preferenceStorage.native or preferenceStorage.web instead of this
// file, which lets the plain type check resolve `@/platform/preferenceStorage`.
import type { PreferenceStoragePlatform } from './preferenceStorage.types';

export type * from './preferenceStorage.types';

export declare const preferenceStorage: PreferenceStoragePlatform;
