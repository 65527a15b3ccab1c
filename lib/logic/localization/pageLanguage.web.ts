/** The page's `lang` follows the app's language, so the browser's reader speaks it in that voice. */
export function setPageLanguage(languageCode: string): void {
  document.documentElement.lang = languageCode;
}
