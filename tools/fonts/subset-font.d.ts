declare module 'subset-font' {
  /** harfbuzz's subsetter: `font` cut down to the glyphs of `text`, in the asked format. */
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
}
