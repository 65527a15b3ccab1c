/** What kind of bytes a preloaded asset holds, so the browser can reuse them where they are used. */
export type PreloadKind = 'font' | 'image' | 'fetch';

/** Starting downloads early, before the code that uses them runs (only the browser needs it). */
export interface AssetPreloadPlatform {
  /** Starts fetching each bundled asset (a `require` module id) into the cache; gives at once. */
  preload(assets: readonly { asset: number; kind: PreloadKind }[]): void;
  /** The raw stored preference under `key` if it can be read at once, without the preference store. */
  peekStoredPreference(key: string): string | null;
  /** The bundled module of the SQLite engine's wasm, where the database runs on one. */
  readonly databaseEngine: number | null;
}
