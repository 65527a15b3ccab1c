import { Asset } from 'expo-asset';

import type { AssetPreloadPlatform, PreloadKind } from './assetPreload.types';

export type * from './assetPreload.types';

const added = new Set<string>();

export const assetPreload = {
  preload(assets: readonly { asset: number; kind: PreloadKind }[]) {
    for (const { asset, kind } of assets) {
      const href = Asset.fromModule(asset).uri;
      if (!href || added.has(href)) continue;
      added.add(href);
      const link = document.createElement('link');
      link.rel = 'preload';
      link.href = href;
      link.as = kind;
      // Fonts and fetches are CORS requests; the preload must match them to be reused.
      if (kind !== 'image') link.crossOrigin = 'anonymous';
      document.head.appendChild(link);
    }
  },
  // AsyncStorage keeps its web data in localStorage under the key itself.
  peekStoredPreference(key: string) {
    try {
      return window.localStorage.getItem(key);
    } catch {
      // Storage switched off: the preference store will say so at its own step.
      return null;
    }
  },
  // The same module the SQLite worker loads, so both name one URL.
  databaseEngine: require('expo-sqlite/web/wa-sqlite/wa-sqlite.wasm') as number,
} satisfies AssetPreloadPlatform;
