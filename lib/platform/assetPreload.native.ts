import type { AssetPreloadPlatform } from './assetPreload.types';

export type * from './assetPreload.types';

// On the device every asset is in the app package already.
export const assetPreload = {
  preload(_assets) {},
  peekStoredPreference: (_key) => null,
} satisfies AssetPreloadPlatform;
