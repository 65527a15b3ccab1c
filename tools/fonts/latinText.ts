/**
 * Every character a Latin face must carry: the Latin ranges German and Spanish need, common
 * punctuation, and whatever the given texts use beyond them. The device's cut keeps Latin
 * Extended-B as well: an own quote or an imported file may use it, and a glyph missing there is
 * drawn in the system's fallback face.
 */
export function latinText(texts: readonly string[], { extendedB = false } = {}): string {
  const ranges: [number, number][] = [
    [0x20, 0x7e], // Basic Latin
    [0xa0, 0xff], // Latin-1 Supplement: ä ö ü ß, á é í ó ú ñ ¿ ¡, « »
    [0x100, 0x17f], // Latin Extended-A
    [0x2010, 0x2027], // dashes, quotation marks, ellipsis
    [0x2030, 0x203a],
    [0x20ac, 0x20ac], // €
    ...(extendedB ? ([[0x180, 0x24f]] as [number, number][]) : []),
  ];
  const characters = new Set<string>();
  for (const [first, last] of ranges) for (let code = first; code <= last; code += 1) characters.add(String.fromCodePoint(code));
  for (const text of texts) for (const character of text) if (/\p{L}|\p{N}|\p{P}|\p{S}/u.test(character)) characters.add(character);
  return [...characters].join('');
}
