/** What an Android export weighs: its Hermes bytecode and its assets folder, split into fonts and pictures. */
import fs from 'node:fs';
import path from 'node:path';

export interface ExportSizes {
  bytecode: number;
  assets: number;
  fonts: number;
  pictures: number;
  /** Bytes per asset extension, largest first. */
  byExtension: [string, number][];
}

const fontExtensions = new Set(['ttf', 'otf']);
const pictureExtensions = new Set(['jpg', 'jpeg', 'png', 'webp']);

interface Metadata {
  fileMetadata: { android: { bundle: string; assets: { path: string; ext: string }[] } };
}

/** Sizes of the export in `dir` (the output of `expo export --platform android`), read through its metadata.json. */
export function exportSizes(dir: string): ExportSizes {
  const metadata = JSON.parse(fs.readFileSync(path.join(dir, 'metadata.json'), 'utf8')) as Metadata;
  const android = metadata.fileMetadata.android;
  const size = (file: string) => fs.statSync(path.join(dir, file)).size;
  const byExtension = new Map<string, number>();
  let fonts = 0;
  let pictures = 0;
  // Metro lists a file once per module that names it; the folder holds it once.
  for (const file of new Set(android.assets.map((a) => `${a.path}|${a.ext.toLowerCase()}`))) {
    const [at, ext] = file.split('|');
    const bytes = size(at);
    byExtension.set(ext, (byExtension.get(ext) ?? 0) + bytes);
    if (fontExtensions.has(ext)) fonts += bytes;
    if (pictureExtensions.has(ext)) pictures += bytes;
  }
  const assetsDir = path.join(dir, 'assets');
  const assets = fs.readdirSync(assetsDir).reduce((sum, name) => sum + fs.statSync(path.join(assetsDir, name)).size, 0);
  return {
    bytecode: size(android.bundle),
    assets,
    fonts,
    pictures,
    byExtension: [...byExtension].sort((a, b) => b[1] - a[1]),
  };
}

const megabytes = (bytes: number) => (bytes / 1e6).toFixed(2);

export function sizeLine({ bytecode, assets, fonts, pictures }: ExportSizes): string {
  return `android export: bytecode ${megabytes(bytecode)} MB, assets ${megabytes(assets)} MB, of which fonts ${megabytes(fonts)} MB and pictures ${megabytes(pictures)} MB`;
}
