/*
 * Pins down what the native share sheet passes on: text goes through React Native's Share, files
 * through the mocked expo-sharing, after an availability check that can refuse.
 */
import { Share } from 'react-native';

import { shareSheet } from './shareSheet.native';

const mockIsAvailable = jest.fn();
const mockShareAsync = jest.fn();

jest.mock('expo-sharing', () => ({
  isAvailableAsync: () => mockIsAvailable(),
  shareAsync: (...args: unknown[]) => mockShareAsync(...args),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // Sharing is available by default; setting it here also undoes the "unavailable" reply of an
  // earlier test.
  mockIsAvailable.mockResolvedValue(true);
  mockShareAsync.mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('shareSheet.shareText (native)', () => {
  it('hands over the text alone: no title, no subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    await shareSheet.shareText('Be yourself.');
    // Comparing the whole call list also rules out a second call, an options argument or an added
    // title.
    expect(share.mock.calls).toEqual([[{ message: 'Be yourself.' }]]);
  });
});

describe('shareSheet.shareFile (native)', () => {
  it.each([
    ['a plain path', '/data/user/0/app/cache/share-1/orvan_quell_mira_app.png', 'file:///data/user/0/app/cache/share-1/orvan_quell_mira_app.png'],
    ['a file URI', 'file:///data/cache/a.png', 'file:///data/cache/a.png'],
  ])('shares %s as one file URI with its type', async (_case, path, uri) => {
    await shareSheet.shareFile(path, 'image/png');
    expect(mockShareAsync.mock.calls).toEqual([[uri, { mimeType: 'image/png' }]]);
  });

  it('fails, sharing nothing, where the device has no share sheet', async () => {
    mockIsAvailable.mockResolvedValue(false);
    await expect(shareSheet.shareFile('/data/a.png', 'image/png')).rejects.toThrow('Sharing is not available on this device');
    expect(mockShareAsync).not.toHaveBeenCalled();
  });
});
