/** Hands a file the app made to the user: the share sheet on Android, a download in the browser. */
export interface FileExportPlatform {
  /** The names earlier exports left that the platform can still see. */
  exportedNames(): Promise<string[]>;
  /** Writes a new file under this name and offers it; resolves once the sheet has answered. */
  offerFile(name: string, bytes: Uint8Array, mimeType: string): Promise<void>;
}
