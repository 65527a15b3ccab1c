// The contract is in externalLinks.types.ts. The bundler takes externalLinks.native or externalLinks.web instead of this
// file, which lets the plain type check resolve `@/platform/externalLinks`.
import type { ExternalLinksPlatform } from './externalLinks.types';

export type * from './externalLinks.types';

export declare const externalLinks: ExternalLinksPlatform;
