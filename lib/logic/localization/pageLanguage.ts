/** Tells the platform which language the app's texts are in. Android reads it from the texts themselves. */
export function setPageLanguage(_languageCode: string): void {}
