/** What became of a copy: on the clipboard, or refused by the system or the browser. */
export type CopyOutcome = 'copied' | 'refused';

/** The system clipboard, for plain text. */
export interface ClipboardPlatform {
  /** Puts exactly this text on the clipboard. A refusal is an outcome; other failures reject. */
  copyText(text: string): Promise<CopyOutcome>;
}
