// The contract is in textWidth.types.ts. The bundler takes textWidth.native or textWidth.web instead of this
// file, which lets the plain type check resolve `@/platform/textWidth`.
import type { TextWidthPlatform } from './textWidth.types';

export type * from './textWidth.types';

export declare const textWidth: TextWidthPlatform;
