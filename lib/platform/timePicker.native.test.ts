/*
 * Tests the Android picker with the system dialog replaced by a mock. The test reads the options
 * the module passed to the dialog and plays the user by calling their onChange, which settles the
 * promise.
 */
import { timePicker } from './timePicker.native';

type OnChange = (event: { type: string }, date?: Date) => void;
const mockOpen = jest.fn<void, [{ value: Date; mode: string; title?: string; onChange: OnChange }]>();

// The arrow reads mockOpen when a dialog is opened, not when the factory runs, at which time the
// constant is not yet set.
jest.mock('@react-native-community/datetimepicker', () => ({
  DateTimePickerAndroid: { open: (options: { value: Date; mode: string; title?: string; onChange: OnChange }) => mockOpen(options) },
}));

beforeEach(() => mockOpen.mockReset());

/**
 * Works outside a component because the native version calls no React hook. The dialog is opened
 * synchronously, so its options are there at once.
 */
function pick() {
  const pickTime = timePicker.useTimePicker();
  const picked = pickTime({ hour: 7, minute: 5 }, 'Start time');
  const options = mockOpen.mock.calls[0][0];
  return { picked, options };
}

describe('timePicker (native)', () => {
  it('opens the time dialog at the given time, under its title', () => {
    const { options } = pick();
    expect(options.mode).toBe('time');
    expect(options.title).toBe('Start time');
    expect([options.value.getHours(), options.value.getMinutes(), options.value.getSeconds()]).toEqual([7, 5, 0]);
  });

  // A time comes back just for "set" with a date; the third case pins that "set" alone gives null.
  it.each([
    ['set', { type: 'set' }, new Date(2024, 0, 1, 21, 30), { hour: 21, minute: 30 }],
    ['dismissed', { type: 'dismissed' }, undefined, null],
    ['set without a date', { type: 'set' }, undefined, null],
  ])('answers a dialog that was %s', async (_case, event, date, expected) => {
    const { picked, options } = pick();
    options.onChange(event, date);
    await expect(picked).resolves.toEqual(expected);
  });
});
