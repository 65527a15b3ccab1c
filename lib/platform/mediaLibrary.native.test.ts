/*
 * Exercises the native gallery wrapper with expo-media-library and expo-file-system mocked.
 * Permission cases set an Android API level, then check whether the library is asked and how its
 * reply is mapped. Save cases follow a URI from the in-memory staged files into the mocked asset
 * creation and back out as the answer's path. The staged-file map and mock functions are shared,
 * so they are prepared anew before each test.
 */
import { Platform } from 'react-native';

import { mediaLibrary } from './mediaLibrary.native';

const mockRequestPermissions = jest.fn();
const mockCreateAsset = jest.fn();
/** Staged files by name: what was written, and whether it still exists. */
const mockStaged = new Map<string, { bytes?: Uint8Array; exists: boolean }>();

// Jest hoists this call above the imports, so the factory runs before the constants above are set.
// The arrow functions delay reading them until a call, and the "mock" prefix is what lets a
// hoisted factory refer to them.
jest.mock('expo-media-library', () => ({
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  requestPermissionsAsync: (...args: unknown[]) => mockRequestPermissions(...args),
  Asset: { create: (uri: string) => mockCreateAsset(uri) },
}));

jest.mock('expo-file-system', () => ({
  Paths: { cache: { uri: 'file:///cache/' } },
  File: class {
    readonly uri: string;
    constructor(directory: { uri: string }, name: string) {
      this.uri = `${directory.uri}${name}`;
    }
    get exists() {
      return mockStaged.get(this.uri)?.exists ?? false;
    }
    create() {
      mockStaged.set(this.uri, { exists: true });
    }
    write(bytes: Uint8Array) {
      mockStaged.set(this.uri, { bytes, exists: true });
    }
    /**
     * Deleting only flips the flag and keeps the entry with its bytes, so a test can still see
     * what had been written after the wrapper cleans up.
     */
    delete() {
      mockStaged.set(this.uri, { ...mockStaged.get(this.uri), exists: false });
    }
  },
}));

/**
 * Replaces the getter, which works after the import because the wrapper reads Platform.Version on
 * every permission request.
 */
function onApiLevel(level: number) {
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(level);
}

beforeEach(() => {
  jest.clearAllMocks();
  mockStaged.clear();
  mockCreateAsset.mockImplementation(async (uri: string) => ({ getUri: async () => `content://media/${uri.length}` }));
});

afterEach(() => jest.restoreAllMocks());

describe('mediaLibrary.requestStoragePermission', () => {
  // 30 is the first level above the wrapper's limit of 29, so it pins the boundary from the upper
  // side.
  it.each([30, 33, 35])('on API %i grants without asking: the media store needs no permission there', async (level) => {
    onApiLevel(level);
    await expect(mediaLibrary.requestStoragePermission()).resolves.toBe('granted');
    expect(mockRequestPermissions).not.toHaveBeenCalled();
  });

  // canAskAgain matters only for a denied status, and accessPrivileges only for a granted one; an
  // undetermined status falls through to "denied".
  it.each([
    ['granted, all', { status: 'granted', accessPrivileges: 'all', canAskAgain: true }, 'granted'],
    ['granted, limited', { status: 'granted', accessPrivileges: 'limited', canAskAgain: true }, 'limited'],
    ['denied, may ask again', { status: 'denied', canAskAgain: true }, 'denied'],
    ['denied for good', { status: 'denied', canAskAgain: false }, 'permanentlyDenied'],
    ['undetermined', { status: 'undetermined', canAskAgain: true }, 'denied'],
  ])('on API 29 asks for write access to pictures and maps "%s"', async (_case, response, outcome) => {
    onApiLevel(29);
    mockRequestPermissions.mockResolvedValue(response);
    await expect(mediaLibrary.requestStoragePermission()).resolves.toBe(outcome);
    expect(mockRequestPermissions).toHaveBeenCalledWith(true, ['photo']);
  });
});

describe('mediaLibrary.saveImageBytes', () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('stages the bytes in the cache, adds that file to the gallery and removes the staged copy', async () => {
    const answer = await mediaLibrary.saveImageBytes(png, 80);
    // Takes the first staged entry, the only one here because the map was emptied before the test.
    const [[uri, file]] = [...mockStaged.entries()];
    expect(uri).toMatch(/^file:\/\/\/cache\/orvan_quell_mira_gallery_.+\.png$/);
    expect(file).toEqual({ bytes: png, exists: false });
    expect(mockCreateAsset).toHaveBeenCalledWith(uri);
    expect(answer).toEqual({ isSuccess: true, filePath: `content://media/${uri.length}` });
  });

  it('stages two saves in one millisecond in two files', async () => {
    // With the clock frozen, both names contain 1700000000000 and differ only in the counter. That
    // counter lives in the module and runs on between tests, so the check counts distinct URIs
    // instead of expecting particular numbers.
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    await Promise.all([mediaLibrary.saveImageBytes(png, 80), mediaLibrary.saveImageBytes(png, 80)]);
    expect(new Set(mockCreateAsset.mock.calls.map(([uri]) => uri)).size).toBe(2);
  });

  it('answers a refusal with its cause and still removes the staged copy', async () => {
    const cause = new Error('media store is full');
    mockCreateAsset.mockRejectedValue(cause);
    const answer = await mediaLibrary.saveImageBytes(png, 80);
    expect(answer).toMatchObject({ isSuccess: false, errorMessage: 'media store is full', error: cause });
    expect([...mockStaged.values()].every((file) => !file.exists)).toBe(true);
  });
});

describe('mediaLibrary.saveFile', () => {
  it('adds the file itself and answers with the gallery path', async () => {
    await expect(mediaLibrary.saveFile('file:///docs/a.png')).resolves.toEqual({
      isSuccess: true,
      filePath: `content://media/${'file:///docs/a.png'.length}`,
    });
    expect(mockCreateAsset).toHaveBeenCalledWith('file:///docs/a.png');
  });

  it('keeps the cause of a refusal in its answer', async () => {
    const cause = new Error('not a picture');
    mockCreateAsset.mockRejectedValue(cause);
    // Unlike saveImageBytes, this answer has no errorMessage; the cause itself is passed on.
    await expect(mediaLibrary.saveFile('file:///docs/a.png')).resolves.toEqual({ isSuccess: false, error: cause });
  });
});
