// The contract is in analytics.types.ts. The bundler takes analytics.native or analytics.web instead of this
// file, which lets the plain type check resolve `@/platform/analytics`.
import type { AnalyticsPlatform } from './analytics.types';

export type * from './analytics.types';

export declare const analytics: AnalyticsPlatform;
