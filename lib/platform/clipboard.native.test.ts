/*
 * Checks that the native copy turns the boolean from expo-clipboard into an outcome and lets a
 * rejection through, with one mock function standing behind the module.
 */
import { clipboard } from './clipboard.native';

const mockSetString = jest.fn();

jest.mock('expo-clipboard', () => ({
  // Jest hoists this factory above the imports, so the arrow looks up mockSetString only when
  // called, after the const has been set.
  setStringAsync: (...args: unknown[]) => mockSetString(...args),
}));

beforeEach(() => mockSetString.mockReset());

describe('clipboard.copyText (native)', () => {
  it.each([
    ['takes the text', true, 'copied'],
    ['does not take the text', false, 'refused'],
  ])('answers the outcome when the system %s', async (_case, taken, outcome) => {
    mockSetString.mockResolvedValue(taken);
    await expect(clipboard.copyText('Well done is better than well said.')).resolves.toBe(outcome);
    expect(mockSetString.mock.calls).toEqual([['Well done is better than well said.']]);
  });

  it('passes any other failure on', async () => {
    mockSetString.mockRejectedValue(new Error('no clipboard service'));
    await expect(clipboard.copyText('x')).rejects.toThrow('no clipboard service');
  });
});
