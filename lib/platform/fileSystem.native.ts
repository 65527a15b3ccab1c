import { File, Paths } from 'expo-file-system';

import type { FileSystemPlatform } from './fileSystem.types';

export type * from './fileSystem.types';

function withoutTrailingSlash(uri: string): string {
  return uri.endsWith('/') ? uri.slice(0, -1) : uri;
}

export const fileSystem = {
  async temporaryDirectory() {
    return withoutTrailingSlash(Paths.cache.uri);
  },
  async documentsDirectory() {
    return withoutTrailingSlash(Paths.document.uri);
  },
  async writeFile(path: string, bytes: Uint8Array) {
    const file = new File(path);
    if (!file.exists) file.create({ intermediates: true });
    // write() replaces the whole content unless asked to append.
    file.write(bytes);
  },
} satisfies FileSystemPlatform;
