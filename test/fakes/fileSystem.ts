import type { FileSystemPlatform } from '@/platform/fileSystem';

type Operation = 'temporaryDirectory' | 'documentsDirectory' | 'writeFile';

/** In-memory app directories: keeps every written file; any operation can be made to fail once. */
const files = new Map<string, Uint8Array>();
const writes: string[] = [];
const failures = new Map<Operation, Error>();

function failIfAsked(operation: Operation): void {
  const error = failures.get(operation);
  if (!error) return;
  failures.delete(operation);
  throw error;
}

export const fileSystem = {
  async temporaryDirectory() {
    failIfAsked('temporaryDirectory');
    return '/data/app/cache';
  },
  async documentsDirectory() {
    failIfAsked('documentsDirectory');
    return '/data/app/files';
  },
  async writeFile(path: string, bytes: Uint8Array) {
    failIfAsked('writeFile');
    files.set(path, bytes.slice());
    writes.push(path);
  },
} satisfies FileSystemPlatform;

export const fakeFileSystem = {
  /** Current content of a file, or undefined when it was never written. */
  read(path: string): Uint8Array | undefined {
    return files.get(path);
  },
  /** Every file that exists, by path. */
  get paths(): string[] {
    return [...files.keys()];
  },
  /** Every write in order (a path written twice appears twice). */
  get writes(): readonly string[] {
    return writes;
  },
  failNext(operation: Operation, error = new Error(`${operation} failed`)) {
    failures.set(operation, error);
  },
  reset() {
    files.clear();
    writes.length = 0;
    failures.clear();
  },
};
