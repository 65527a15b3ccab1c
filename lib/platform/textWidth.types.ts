/** The face a line of text is drawn in. */
export interface TextFace {
  /** A registered family; null for the platform's own face. */
  fontFamily: string | null;
  fontSize: number;
  letterSpacing: number;
}

/** How wide a word is drawn, where the app has to fit text itself. */
export interface TextWidthPlatform {
  /**
   * The width of `text` on one line in `face`, in layout units; null where the platform fits text
   * to its box on its own (Android shrinks a one-line text to fit).
   */
  measure(text: string, face: TextFace): number | null;
}
