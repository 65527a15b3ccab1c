/**
 * Who uses a preloaded asset, so the browser can reuse the download there: the page, as a font or
 * an image, or a worker, which fetches it for itself.
 */
export type PreloadKind = 'font' | 'image' | 'worker';

/** Starting downloads early, before the code that uses them runs (only the browser needs it). */
export interface AssetPreloadPlatform {
  /** Starts fetching each bundled asset (a `require` module id) into the cache; gives at once. */
  preload(assets: readonly { asset: number; kind: PreloadKind }[]): void;
  /** The raw stored preference under `key` if it can be read at once, without the preference store. */
  peekStoredPreference(key: string): string | null;
  /** The bundled module of the SQLite engine's wasm, where the database runs on one. */
  readonly databaseEngine: number | null;
}
