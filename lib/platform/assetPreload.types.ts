/** Who uses a preloaded asset, so the browser can reuse the download there: a font or an image of the page. */
export type PreloadKind = 'font' | 'image';

/** Starting downloads early, before the code that uses them runs (only the browser needs it). */
export interface AssetPreloadPlatform {
  /** Starts fetching each bundled asset (a `require` module id) into the cache; gives at once. */
  preload(assets: readonly { asset: number; kind: PreloadKind }[]): void;
  /** The raw stored preference under `key` if it can be read at once, without the preference store. */
  peekStoredPreference(key: string): string | null;
}
