// The contract is in clipboard.types.ts. The bundler takes clipboard.native or clipboard.web instead of this
// file, which lets the plain type check resolve `@/platform/clipboard`.
import type { ClipboardPlatform } from './clipboard.types';

export type * from './clipboard.types';

export declare const clipboard: ClipboardPlatform;
