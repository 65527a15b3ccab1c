// The contract is in bundledPictures.types.ts. The bundler takes bundledPictures.native or bundledPictures.web instead of this
// file, which lets the plain type check resolve `@/platform/bundledPictures`.
import type { BundledPicturesPlatform } from './bundledPictures.types';

export type * from './bundledPictures.types';

export declare const bundledPictures: BundledPicturesPlatform;
