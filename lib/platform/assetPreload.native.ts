import type { AssetPreloadPlatform } from './assetPreload';

// On the device every asset is in the app package already.
export const assetPreload = {
  preload() {},
  peekStoredPreference: () => null,
  databaseEngine: null,
} satisfies AssetPreloadPlatform;
