import { Asset } from 'expo-asset';

import type { AssetPreloadPlatform, PreloadKind } from './assetPreload.types';

export type * from './assetPreload.types';

const added = new Set<string>();

function hinted(url: string): boolean {
  return Array.from(document.head.querySelectorAll<HTMLLinkElement>('link[rel="preload"], link[rel="prefetch"]')).some(
    (link) => link.href === url,
  );
}

export const assetPreload = {
  preload(assets: readonly { asset: number; kind: PreloadKind }[]) {
    for (const { asset, kind } of assets) {
      const href = Asset.fromModule(asset).uri;
      if (!href || added.has(href)) continue;
      added.add(href);
      const link = document.createElement('link');
      link.href = href;
      // The export's index.html may have asked for it already, before any script ran.
      if (hinted(link.href)) continue;
      link.rel = 'preload';
      link.as = kind;
      // Fonts are CORS requests; the preload must match them to be reused.
      if (kind === 'font') link.crossOrigin = 'anonymous';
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
} satisfies AssetPreloadPlatform;
