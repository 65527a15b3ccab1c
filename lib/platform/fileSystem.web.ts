import type { FileSystemPlatform } from './fileSystem.types';
import { writeWebFile } from './fileSystemWebStore';

export type * from './fileSystem.types';

// The browser has no app directories; these name the session's in-memory folders.
export const fileSystem = {
  async temporaryDirectory() {
    return '/tmp';
  },
  async documentsDirectory() {
    return '/documents';
  },
  async writeFile(path: string, bytes: Uint8Array) {
    writeWebFile(path, bytes);
  },
} satisfies FileSystemPlatform;
