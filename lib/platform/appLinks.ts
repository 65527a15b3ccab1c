// The contract is in appLinks.types.ts. The bundler takes appLinks.native or appLinks.web instead of this
// file, which lets the plain type check resolve `@/platform/appLinks`.
import type { AppLinksPlatform } from './appLinks.types';

export type * from './appLinks.types';

export declare const appLinks: AppLinksPlatform;
