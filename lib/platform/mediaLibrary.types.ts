/**
 * The gallery's answer to a save: a key-value record, as the gallery service gives it. A save
 * the gallery refused may carry its cause under "error".
 */
export type GalleryAnswer = Readonly<Record<string, unknown>>;

/** Outcomes of the storage permission request. */
export type StoragePermission = 'denied' | 'granted' | 'restricted' | 'limited' | 'permanentlyDenied';

/** The phone's picture gallery and the permission to add pictures to it. */
export interface MediaLibraryPlatform {
  /**
   * Asks for the permission to add pictures; "denied" when the platform gives no outcome.
   * Where adding a picture needs no permission at all, answers "granted" without asking.
   */
  requestStoragePermission(): Promise<StoragePermission>;
  /**
   * Stores picture bytes as a new gallery picture, named by the gallery. Answers with a boolean
   * "isSuccess"; a PNG is stored as it is, so the quality only matters to lossy formats.
   */
  saveImageBytes(bytes: Uint8Array, quality: number): Promise<GalleryAnswer>;
  /**
   * Stores a copy of a file; answers with the gallery's "filePath", or, when it did not, with no
   * answer at all or one whose "isSuccess" is false and whose "error" is the cause.
   */
  saveFile(path: string): Promise<GalleryAnswer | null>;
}
