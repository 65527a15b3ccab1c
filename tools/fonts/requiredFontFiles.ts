export interface RequiredFontFile {
  /** The exported map the entry belongs to. */
  mapName: string;
  /** The face's name in the map. */
  name: string;
  /** The path given to require(). */
  request: string;
}

/** The `Name: require('….ttf')` entries of a font map module, map by map, in source order. */
export function requiredFontFiles(source: string): RequiredFontFile[] {
  const entries: RequiredFontFile[] = [];
  let mapName = '';
  for (const line of source.split('\n')) {
    const map = /^export const (\w+)/.exec(line);
    if (map) mapName = map[1];
    const entry = /^\s*(?:'([^']+)'|(\w+)):\s*(?:\(\) => )?require\('([^']+\.ttf)'\)/.exec(line);
    if (entry && mapName) entries.push({ mapName, name: entry[1] ?? entry[2], request: entry[3] });
  }
  return entries;
}
