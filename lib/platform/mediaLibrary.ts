/** The gallery's answer to a save: a key-value record, as the gallery service gives it. */
export type GalleryAnswer = Readonly<Record<string, unknown>>;

/** Outcomes of the storage permission request. */
export type StoragePermission = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The phone's picture gallery and the permission to add pictures to it. */
export interface MediaLibraryPlatform {
  /** Asks for the permission to add pictures; "denied" when the platform gives no outcome. */
  requestStoragePermission(): Promise<StoragePermission>;
  /**
   * Stores picture bytes as a new gallery picture, named by the gallery. Answers with a boolean
   * "isSuccess"; a PNG is stored as it is, so the quality only matters to lossy formats.
   */
  saveImageBytes(bytes: Uint8Array, quality: number): Promise<GalleryAnswer>;
  /** Stores a copy of a file; answers with the gallery's "filePath", or null when it did not. */
  saveFile(path: string): Promise<GalleryAnswer | null>;
}

export declare const mediaLibrary: MediaLibraryPlatform;
