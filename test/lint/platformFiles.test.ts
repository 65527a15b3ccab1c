import fs from 'node:fs';
import path from 'node:path';

const lib = path.resolve(__dirname, '../../lib');

/**
 * The bundler, and the type check, try every platform file of one extension before the next
 * extension: `x.ts` wins over `x.web.tsx`. A `.tsx` platform file beside a plain `x.ts` would
 * never be bundled.
 */
function shadowedPlatformFiles(): string[] {
  return fs
    .readdirSync(lib, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && /\.(native|android|web)\.tsx$/.test(entry.name))
    .map((entry) => path.join(entry.parentPath, entry.name))
    .filter((file) => {
      const plain = file.replace(/\.(native|android|web)\.tsx$/, '.ts');
      const sameExtension = file.replace(/\.tsx$/, '.ts');
      return fs.existsSync(plain) && !fs.existsSync(sameExtension);
    })
    .map((file) => path.relative(lib, file));
}

it('no platform file of lib/ is shadowed by a plain file of an earlier extension', () => {
  expect(shadowedPlatformFiles()).toEqual([]);
});
