/** The theme pictures as the device ships them: which file stands behind each name, decoded with sharp. */
import fs from 'node:fs';
import path from 'node:path';

import sharp from 'sharp';

const root = path.resolve(__dirname, '../..');
const deviceMap = path.join(root, 'lib/data/themeImages.ts');

export interface DecodedPicture {
  width: number;
  height: number;
  /** RGBA, row by row. */
  data: Uint8Array;
}

/** The picture names of a picture map module and the file each requires, relative to the project root. */
function pictureMapFiles(source: string, mapFile: string): Map<string, string> {
  const rows = source.matchAll(/^\s*'(assets\/images\/theme\/[^']+)':\s*require\('([^']+)'\)/gm);
  return new Map([...rows].map(([, name, request]) => [name, path.relative(root, path.resolve(path.dirname(mapFile), request))]));
}

/** The file the device loads for a theme's `backgroundImage`. */
export function shippedPictureFile(name: string): string {
  const file = pictureMapFiles(fs.readFileSync(deviceMap, 'utf8'), deviceMap).get(name);
  if (!file) throw new Error(`No picture named ${name} in lib/data/themeImages.ts`);
  return file;
}

/** Any JPEG, PNG or WebP, as RGBA. */
export async function decodePicture(input: string | Buffer): Promise<DecodedPicture> {
  const { data, info } = await sharp(typeof input === 'string' ? path.resolve(root, input) : input)
    .ensureAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  return { width: info.width, height: info.height, data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
}
