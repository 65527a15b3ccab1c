import { fakeFileSystem } from '../../../test/fakes/fileSystem';
import { fakeMediaLibrary } from '../../../test/fakes/mediaLibrary';
import { fakeShareSheet } from '../../../test/fakes/shareSheet';
import type { StoragePermission } from '@/platform/mediaLibrary';
import { deploymentSettings } from '@/settings/deploymentSettings';

import type { LocalTime } from './saveStamp';
import { saveAndShare, saveImage, share } from './shareActions';

const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
/**
 * Builds a clock for `saveImage` that returns 5 March 2024, 14:07:09 local time (month 2 is March)
 * with the given fraction, so the file name can be compared in full.
 */
const at = (ms: number, microseconds = 0): (() => LocalTime) => () => ({
  date: new Date(2024, 2, 5, 14, 7, 9, ms),
  microseconds,
});

let warn: jest.SpyInstance;

// The fakes are shared by the whole module, so files, pictures and prepared failures would leak
// into the next test without these resets.
beforeEach(() => {
  fakeFileSystem.reset();
  fakeMediaLibrary.reset();
  fakeShareSheet.reset();
  // Keeps expected warnings out of the test output and records them for the assertions.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('share', () => {
  it('offers the store listing by default and a given text unchanged', async () => {
    await share();
    await share('  Be yourself. ');
    expect(fakeShareSheet.texts).toEqual([deploymentSettings.storeListingUrl, '  Be yourself. ']);
  });
});

/** A share file: the picture's own folder in the temporary directory, then the one file name. */
const shareFilePath = /^\/data\/app\/cache\/[^/]+\/orvan_quell_mira_app\.png$/;

describe('saveAndShare', () => {
  it('writes a share file, stores the bytes in the gallery, then shares that file', async () => {
    await saveAndShare(png);
    const [path] = fakeFileSystem.paths;
    // The folder name holds the time and a running number, so only the shape of the path can be
    // checked, not its exact text.
    expect(path).toMatch(shareFilePath);
    expect(fakeFileSystem.read(path)).toEqual(png);
    expect(fakeMediaLibrary.pictures).toEqual([{ bytes: png, quality: 80 }]);
    expect(fakeShareSheet.files).toEqual([{ path, mimeType: 'image/png' }]);
  });

  it('sends two different files for two quick shares, each with its own picture', async () => {
    const second = new Uint8Array([9]);
    // Both calls start before either has finished. Each raises the share counter before its first
    // await, so the folders differ even when both read the same millisecond.
    await Promise.all([saveAndShare(png), saveAndShare(second)]);
    const shared = fakeShareSheet.files.map((file) => file.path);
    expect(shared).toHaveLength(2);
    expect(new Set(shared).size).toBe(2);
    for (const path of shared) expect(path).toMatch(shareFilePath);
    // Comparing the contents as well as the paths shows that neither write replaced the other's
    // picture.
    expect(shared.map((path) => fakeFileSystem.read(path))).toEqual([png, second]);
    expect(fakeMediaLibrary.pictures).toHaveLength(2);
  });

  it('logs, shares nothing and fails with the gallery cause when the gallery does not store the picture', async () => {
    const cause = new Error('media store unavailable');
    fakeMediaLibrary.answerNextBytesSave({ isSuccess: false, error: cause });
    const failure = await saveAndShare(png).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Error saving image to gallery'));
    // The message is the action's own; the gallery's error must be kept as the very same object,
    // hence `toBe`.
    expect((failure as Error).cause).toBe(cause);
    expect(warn).toHaveBeenCalledWith('Error saving image to gallery');
    expect(fakeShareSheet.files).toEqual([]);
    // The share file written before the gallery call stays.
    expect(fakeFileSystem.read(fakeFileSystem.paths[0])).toEqual(png);
  });

  // `stored` is the number of pictures expected both in the gallery and on the share sheet: 0 only
  // for a plain "denied". "First" means before the gallery call, since the share file has been
  // written by then.
  it.each([
    ['denied', 'stops before the gallery', 0],
    ['permanentlyDenied', 'goes on', 1],
    ['limited', 'goes on', 1],
  ] as const)('asks for the storage permission first; %s %s', async (outcome, _what, stored) => {
    fakeMediaLibrary.setPermission(outcome);
    const done = saveAndShare(png);
    if (stored === 0) await expect(done).rejects.toThrow('Storage permission not granted');
    else await done;
    expect(fakeMediaLibrary.permissionRequests).toBe(1);
    expect(fakeMediaLibrary.pictures).toHaveLength(stored);
    expect(fakeShareSheet.files).toHaveLength(stored);
  });

  // By the time the sheet opens the picture is already in the gallery, so a sheet that fails does
  // not undo the save and the promise still resolves.
  it('logs a failing share sheet with its text and completes normally', async () => {
    fakeShareSheet.failNextShare(new Error('no app can share this'));
    await expect(saveAndShare(png)).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('Error sharing file: no app can share this');
    expect(fakeMediaLibrary.pictures).toHaveLength(1);
  });

  // The failures are wrapped in functions so that they are armed inside the test, after
  // `beforeEach` has reset the fakes; armed while the table is built, they would be wiped. Unlike
  // a gallery that answers with a refusal, a step that throws passes its own error through
  // unchanged.
  it.each([
    ['the directory lookup', () => fakeFileSystem.failNext('temporaryDirectory', new Error('boom'))],
    ['the file write', () => fakeFileSystem.failNext('writeFile', new Error('boom'))],
    ['the gallery call', () => fakeMediaLibrary.failNextSave(new Error('boom'))],
  ])('raises a failure of %s and shares nothing', async (_step, breakIt) => {
    breakIt();
    await expect(saveAndShare(png)).rejects.toThrow('boom');
    expect(fakeShareSheet.files).toEqual([]);
  });
});

describe('saveImage', () => {
  it('writes a stamped file in the documents directory and yields the gallery path of its copy', async () => {
    const galleryPath = await saveImage(png, at(123, 456));
    expect(fakeFileSystem.paths).toEqual(['/data/app/files/orvan_quell_mira_app_2024-03-05T14-07-09-123456.png']);
    // `saveImage` hands the gallery the path of the written file, not bytes with a quality, so the
    // picture is recorded with its source.
    expect(fakeMediaLibrary.pictures).toEqual([
      { bytes: png, source: '/data/app/files/orvan_quell_mira_app_2024-03-05T14-07-09-123456.png' },
    ]);
    expect(galleryPath).toBe('/gallery/1.png');
  });

  // The clocks are one millisecond apart, which is enough to change the stamp and so the name.
  it('makes a new file for every save', async () => {
    await saveImage(png, at(123));
    await saveImage(png, at(124));
    expect(fakeFileSystem.paths).toEqual([
      '/data/app/files/orvan_quell_mira_app_2024-03-05T14-07-09-123.png',
      '/data/app/files/orvan_quell_mira_app_2024-03-05T14-07-09-124.png',
    ]);
    expect(fakeMediaLibrary.pictures).toHaveLength(2);
  });

  it('stops at a denied permission before writing anything', async () => {
    fakeMediaLibrary.setPermission('denied');
    await expect(saveImage(png)).rejects.toThrow('Storage permission not granted');
    // Checks write attempts, not just files left behind, because here the permission comes before
    // the write.
    expect(fakeFileSystem.writes).toEqual([]);
    expect(fakeMediaLibrary.pictures).toEqual([]);
  });

  // Every outcome listed differs from "denied", the one value that stops a save.
  it.each<StoragePermission>(['granted', 'limited', 'restricted', 'permanentlyDenied'])(
    'goes on after a permission outcome of %s',
    async (outcome) => {
      fakeMediaLibrary.setPermission(outcome);
      await saveImage(png);
      expect(fakeMediaLibrary.pictures).toHaveLength(1);
    },
  );

  // In contrast to `saveAndShare`, a failed write is wrapped in a new message, and the gallery is
  // never called.
  it('fails with its own message when the write fails, keeping the cause', async () => {
    const cause = new Error('disk full');
    fakeFileSystem.failNext('writeFile', cause);
    const failure = await saveImage(png).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Failed to write image to file'));
    expect((failure as Error).cause).toBe(cause);
    expect(fakeMediaLibrary.pictures).toEqual([]);
  });

  it('fails when the gallery gives no answer, leaving the saved file in place', async () => {
    // No answer at all counts as a failure, just like an explicit refusal, though there is no
    // cause to pass on.
    fakeMediaLibrary.answerNextFileSave(null);
    await expect(saveImage(png, at(5))).rejects.toThrow('Failed to save image to gallery');
    expect(fakeFileSystem.read('/data/app/files/orvan_quell_mira_app_2024-03-05T14-07-09-005.png')).toEqual(png);
  });

  it('fails with the gallery cause when the gallery refuses the file', async () => {
    const cause = new Error('no space left in the media store');
    fakeMediaLibrary.answerNextFileSave({ isSuccess: false, error: cause });
    const failure = await saveImage(png).catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Failed to save image to gallery'));
    expect((failure as Error).cause).toBe(cause);
  });

  it('fails when the answer carries no file path', async () => {
    // Passes the success check, then fails on the missing path: the caller is promised a string,
    // so `undefined` must not be returned as one.
    fakeMediaLibrary.answerNextFileSave({ isSuccess: true });
    await expect(saveImage(png)).rejects.toThrow(TypeError);
  });
});
