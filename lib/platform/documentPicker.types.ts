/** One file the user picked; its bytes are read only when asked, after the size is known. */
export interface PickedFile {
  name: string;
  /** Bytes as the system reports them, or null when it does not say. */
  size: number | null;
  readBytes(): Promise<Uint8Array>;
}

/** The system's file picker (a file input in the browser). */
export interface DocumentPickerPlatform {
  /** Opens the picker for one file of these types; null when the user closes it without one. */
  pickFile(mimeTypes: readonly string[]): Promise<PickedFile | null>;
}
