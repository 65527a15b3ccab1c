/** Font faces of the bundle, registered under names the text styles use. */
export interface FontsPlatform {
  /** Registers each bundled font module under its name; resolves when all can be drawn. */
  loadFonts(faces: Record<string, number>): Promise<void>;
}
