import type { AssetPreloadPlatform, PreloadKind } from '@/platform/assetPreload';

/** Records what was asked to preload; stored preferences can be peeked as the browser would. */
const preloaded: { asset: number; kind: PreloadKind }[] = [];
let stored: Record<string, string> = {};

export const assetPreload = {
  preload(assets: readonly { asset: number; kind: PreloadKind }[]) {
    preloaded.push(...assets);
  },
  peekStoredPreference: (key: string) => stored[key] ?? null,
} satisfies AssetPreloadPlatform;

export const fakeAssetPreload = {
  get preloaded(): readonly { asset: number; kind: PreloadKind }[] {
    return preloaded;
  },
  setStored(values: Record<string, string>) {
    stored = { ...values };
  },
  reset() {
    preloaded.length = 0;
    stored = {};
  },
};
