// The contract is in fonts.types.ts. The bundler takes fonts.native or fonts.web instead of this
// file, which lets the plain type check resolve `@/platform/fonts`.
import type { FontsPlatform } from './fonts.types';

export type * from './fonts.types';

export declare const fonts: FontsPlatform;
