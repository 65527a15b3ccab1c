/*
 * Checks the native link opener against a mocked expo-linking: the answer of canOpenURL decides
 * whether openURL runs, and a rejection from openURL reaches the caller as it is.
 */
import { externalLinks } from './externalLinks.native';

const mockCanOpen = jest.fn();
const mockOpen = jest.fn();

// Jest hoists this above the import, so the factory runs before the two constants exist; the arrow
// functions read them only when called.
jest.mock('expo-linking', () => ({
  canOpenURL: (url: string) => mockCanOpen(url),
  openURL: (url: string) => mockOpen(url),
}));

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks forgets calls but keeps implementations, so a rejection set by one test would
  // otherwise leak into the next.
  mockOpen.mockResolvedValue(true);
});

describe('externalLinks.openInExternalApp (native)', () => {
  it('opens the address when an app takes it, and says yes', async () => {
    mockCanOpen.mockResolvedValue(true);
    await expect(externalLinks.openInExternalApp('https://example.com/contact')).resolves.toBe(true);
    expect(mockOpen).toHaveBeenCalledWith('https://example.com/contact');
  });

  it('says no, and opens nothing, when no installed app takes the address', async () => {
    mockCanOpen.mockResolvedValue(false);
    await expect(externalLinks.openInExternalApp('market://details?id=x')).resolves.toBe(false);
    expect(mockOpen).not.toHaveBeenCalled();
  });

  it('passes on a failure of the opener itself', async () => {
    mockCanOpen.mockResolvedValue(true);
    const failure = new Error('activity not found');
    mockOpen.mockRejectedValue(failure);
    await expect(externalLinks.openInExternalApp('https://example.com')).rejects.toBe(failure);
  });
});
