/*
 * Checks the native capture with both of its libraries replaced by mocks: the view goes to
 * `captureRef`, the address it answers is read through `File`, and the same address goes to
 * `releaseCapture`. No picture is drawn and no file exists, so the tests cover the arguments, the
 * bytes handed back and the release on both outcomes.
 */
import type { CaptureTarget } from './viewShot.types';
import { viewShot } from './viewShot.native';

const mockCapture = jest.fn();
const mockRelease = jest.fn();
const mockRead = jest.fn();

jest.mock('react-native-view-shot', () => ({
  // Jest runs this factory while the imports load, before `mockCapture` has its value, so the
  // arrow looks it up only when called.
  captureRef: (...args: unknown[]) => mockCapture(...args),
  releaseCapture: (uri: string) => mockRelease(uri),
}));
jest.mock('expo-file-system', () => ({
  File: class {
    readonly uri: string;
    constructor(uri: string) {
      this.uri = uri;
    }
    bytes() {
      return mockRead(this.uri);
    }
  },
}));

// The SDK is mocked, so any object stands for the native view.
const view = {} as CaptureTarget;

beforeEach(() => {
  // Clears recorded calls but keeps set results, so each test sets its own `mockRead` answer.
  jest.clearAllMocks();
  mockCapture.mockResolvedValue('file:///cache/ReactNative-snapshot.png');
});

describe('viewShot.capturePng (native)', () => {
  it('captures a PNG at the asked pixel size into a temporary file, reads it and releases it', async () => {
    mockRead.mockResolvedValue(new Uint8Array([0x89]));
    await expect(viewShot.capturePng(view, 1080, 1080)).resolves.toEqual(new Uint8Array([0x89]));
    expect(mockCapture).toHaveBeenCalledWith(view, { format: 'png', result: 'tmpfile', width: 1080, height: 1080 });
    expect(mockRead).toHaveBeenCalledWith('file:///cache/ReactNative-snapshot.png');
    expect(mockRelease).toHaveBeenCalledWith('file:///cache/ReactNative-snapshot.png');
  });

  it('releases the temporary file even when reading it fails, and passes the failure on', async () => {
    const failure = new Error('file vanished');
    mockRead.mockRejectedValue(failure);
    await expect(viewShot.capturePng(view, 10, 10)).rejects.toBe(failure);
    expect(mockRelease).toHaveBeenCalledWith('file:///cache/ReactNative-snapshot.png');
  });
});
