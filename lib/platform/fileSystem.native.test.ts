/*
 * Checks the native file system against an in-memory expo-file-system. The mocked File class keeps
 * its state in a map shared by all instances, so a test can prepare a file there, call writeFile,
 * and read the result back by path.
 */
import { fileSystem } from './fileSystem.native';

/**
 * Keyed by file address; null bytes mark a file that was created but not yet written.
 */
const mockFiles = new Map<string, { bytes: Uint8Array | null }>();
const mockCreates: { uri: string; options: unknown }[] = [];

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///data/cache/' }, document: { uri: 'file:///data/files' } },
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    get exists() {
      return mockFiles.has(this.uri);
    }
    create(options: unknown) {
      // Throwing here makes the reuse test fail if writeFile calls create on a file that exists.
      if (mockFiles.has(this.uri)) throw new Error('file exists');
      mockCreates.push({ uri: this.uri, options });
      mockFiles.set(this.uri, { bytes: null });
    }
    write(bytes: Uint8Array) {
      mockFiles.set(this.uri, { bytes });
    }
  },
}));

beforeEach(() => {
  mockFiles.clear();
  mockCreates.length = 0;
});

describe('fileSystem (native)', () => {
  // The mocked cache address ends in a slash and the document address does not, so the two rows
  // cover both branches of the trimming.
  it.each([
    ['temporaryDirectory', 'file:///data/cache'],
    ['documentsDirectory', 'file:///data/files'],
  ] as const)('%s has no trailing slash, with or without one from the SDK', async (directory, expected) => {
    await expect(fileSystem[directory]()).resolves.toBe(expected);
  });

  it('creates a missing file with its folders, then writes the bytes', async () => {
    const path = 'file:///data/cache/share-1/orvan_quell_mira_app.png';
    await fileSystem.writeFile(path, new Uint8Array([1, 2]));
    expect(mockCreates).toEqual([{ uri: path, options: { intermediates: true } }]);
    expect(mockFiles.get(path)).toEqual({ bytes: new Uint8Array([1, 2]) });
  });

  it('reuses an existing file and replaces its content', async () => {
    const path = 'file:///data/files/a.png';
    mockFiles.set(path, { bytes: new Uint8Array([9, 9, 9]) });
    await fileSystem.writeFile(path, new Uint8Array([1]));
    expect(mockCreates).toEqual([]);
    expect(mockFiles.get(path)).toEqual({ bytes: new Uint8Array([1]) });
  });
});
