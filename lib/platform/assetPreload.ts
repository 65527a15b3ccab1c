// The contract is in assetPreload.types.ts. The bundler takes assetPreload.native or assetPreload.web instead of this
// file, which lets the plain type check resolve `@/platform/assetPreload`.
import type { AssetPreloadPlatform } from './assetPreload.types';

export type * from './assetPreload.types';

export declare const assetPreload: AssetPreloadPlatform;
