/**
 * The app's own directories and file writes. Directory locations come without a trailing
 * slash, so a file's location is the directory, "/", and its name.
 */
export interface FileSystemPlatform {
  /** A writable directory for short-lived files (the cache directory on Android). */
  temporaryDirectory(): Promise<string>;
  /** A writable directory of the app that survives restarts. */
  documentsDirectory(): Promise<string>;
  /** Creates the file when it is missing (an existing one is reused) and replaces its content. */
  writeFile(path: string, bytes: Uint8Array): Promise<void>;
}
