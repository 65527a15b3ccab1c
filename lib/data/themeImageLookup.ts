/** A theme picture's module in a picture map; an unknown path is an error. */
export function lookUpThemeImage(images: Readonly<Record<string, number>>, path: string): number {
  if (!Object.prototype.hasOwnProperty.call(images, path)) {
    throw new Error(`Unknown theme background picture "${path}": it is not bundled in lib/data/themeImages.ts`);
  }
  return images[path];
}
