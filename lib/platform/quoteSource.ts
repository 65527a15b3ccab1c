// The contract is in quoteSource.types.ts. The bundler takes quoteSource.native or quoteSource.web instead of this
// file, which lets the plain type check resolve `@/platform/quoteSource`.
import type { QuoteSourcePort } from './quoteSource.types';

export type * from './quoteSource.types';

export declare const quoteSource: QuoteSourcePort;
