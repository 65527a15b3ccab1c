/** The catalogue paths of the theme pictures a picture map module lists, in source order. */
export function themePicturePaths(source: string): string[] {
  return [...source.matchAll(/^\s*'(assets\/images\/theme\/[^']+)':\s*require\(/gm)].map((match) => match[1]);
}
