/** The platform share sheet, for a text or for one file of the app. */
export interface ShareSheetPlatform {
  /** Opens the sheet with the text alone (no subject); resolves when the sheet has answered. */
  shareText(text: string): Promise<void>;
  /**
   * Opens the sheet with exactly one file, by path, and no text. Resolves once the sheet has
   * reported an outcome, whichever it is.
   */
  shareFile(path: string, mimeType: string): Promise<void>;
}
