// The contract is in shareSheet.types.ts. The bundler takes shareSheet.native or shareSheet.web instead of this
// file, which lets the plain type check resolve `@/platform/shareSheet`.
import type { ShareSheetPlatform } from './shareSheet.types';

export type * from './shareSheet.types';

export declare const shareSheet: ShareSheetPlatform;
