// The contract is in mediaLibrary.types.ts. The bundler takes mediaLibrary.native or mediaLibrary.web instead of this
// file, which lets the plain type check resolve `@/platform/mediaLibrary`.
import type { MediaLibraryPlatform } from './mediaLibrary.types';

export type * from './mediaLibrary.types';

export declare const mediaLibrary: MediaLibraryPlatform;
