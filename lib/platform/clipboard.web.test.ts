/*
 * Runs the web copy against a replaced global navigator: a completed write gives 'copied', while a
 * rejected write and an absent clipboard both resolve to 'refused' instead of rejecting.
 */
import { clipboard } from './clipboard.web';

// The test environment has no browser navigator: each case gives the page the one it needs.
const realNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

function giveClipboard(clipboardValue: unknown) {
  // Being configurable lets the next case define the property again and afterEach put the real
  // descriptor back.
  Object.defineProperty(globalThis, 'navigator', { value: { clipboard: clipboardValue }, configurable: true });
}

afterEach(() => {
  if (realNavigator) Object.defineProperty(globalThis, 'navigator', realNavigator);
  jest.restoreAllMocks();
});

describe('clipboard.copyText (web)', () => {
  it('writes exactly the text to the browser clipboard', async () => {
    const writeText = jest.fn().mockResolvedValue(undefined);
    giveClipboard({ writeText });
    await expect(clipboard.copyText('Ser o no ser.')).resolves.toBe('copied');
    expect(writeText.mock.calls).toEqual([['Ser o no ser.']]);
  });

  it.each([
    ['the browser rejects the write', () => giveClipboard({ writeText: () => Promise.reject(new DOMException('denied', 'NotAllowedError')) })],
    ['the page has no clipboard', () => giveClipboard(undefined)],
  ])('answers refused when %s', async (_case, arrange) => {
    // Only the rejected write logs its reason; the page without a clipboard returns before that.
    // afterEach restores console.info.
    jest.spyOn(console, 'info').mockImplementation(() => {});
    arrange();
    await expect(clipboard.copyText('x')).resolves.toBe('refused');
  });
});
