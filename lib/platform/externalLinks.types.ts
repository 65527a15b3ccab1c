/** Hands a web address to another app on the device (the browser, or the store app for a store address). */
export interface ExternalLinksPlatform {
  /** Resolves true when the platform opened the address outside the app, false when it would not. */
  openInExternalApp(url: string): Promise<boolean>;
}
