// The browser's time picker is real app code drawn in the app's dialogs, so it is tested here
// directly rather than through the fake the pages get.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Modal } from 'react-native';

import { DialogHost } from '@/components/dialogs/DialogHost';
import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import { locale } from '@/logic/localization/locale';
import { ServiceGraphProvider } from '@/util/serviceGraph';

import { startApp } from '../../test/renderApp';
import { parseTimeInput } from '@/components/dialogs/TimePickerDialog';
import { timePicker } from './timePicker.web';
import type { TimeOfDay } from './timePicker.types';

/**
 * Renders the hook inside the dialog host, which draws the picker, so the tests can find its
 * fields on the screen. Hands back the still pending answer, for the test to await after it has
 * typed, confirmed or dismissed.
 */
async function openPicker(initial: TimeOfDay, title = 'Start time', languageCode = 'en') {
  const graph = await startApp();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceGraphProvider graph={graph}>
      <LocalizationProvider locale={locale(languageCode)}>
        <DialogHost>{children}</DialogHost>
      </LocalizationProvider>
    </ServiceGraphProvider>
  );
  const { result } = renderHook(() => timePicker.useTimePicker(), { wrapper });
  // A placeholder to satisfy the type check; the call inside act replaces it.
  let answer: Promise<TimeOfDay | null> = Promise.resolve(null);
  // The asynchronous act lets the updates that open the dialog finish before the test looks for
  // its fields.
  await act(async () => {
    answer = result.current(initial, title);
  });
  // Wrapped, or awaiting the helper would wait for the picker's answer.
  return { answer };
}

describe('the browser time picker', () => {
  it('starts at the given time and answers the typed one', async () => {
    const { answer } = await openPicker({ hour: 22, minute: 5 });
    expect(screen.getByLabelText('Hour').props.value).toBe('22');
    // The minute is padded to two digits, 5 shown as "05"; the hour is not, as the "9" in the
    // German test shows.
    expect(screen.getByLabelText('Minute').props.value).toBe('05');
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 30 });
    // Answering also takes the dialog off the screen.
    expect(screen.queryByLabelText('Hour')).toBeNull();
  });

  it('answers null when cancelled, and cannot be confirmed with an impossible time', async () => {
    const { answer } = await openPicker({ hour: 9, minute: 0 });
    fireEvent.changeText(screen.getByLabelText('Hour'), '24');
    // Hour 24 is one past the last allowed, so this press must neither answer nor close. The Hour
    // field still being there shows it, and Cancel then settles the same promise.
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Hour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });
});

/** What Escape does in the browser and the back button on Android: the modal is asked to close. */
function pressEscape() {
  // The query throws unless exactly one Modal is rendered, so this also fails when no picker is
  // open.
  fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
}

describe('the browser time picker, in German', () => {
  it('is titled with the time it sets, its fields named in German', async () => {
    await openPicker({ hour: 9, minute: 0 }, 'Endzeit', 'de');
    expect(screen.getByRole('header')).toHaveTextContent('Endzeit');
    // The caller's title appears twice: as the visible header and as the name assistive technology
    // reads for the dialog.
    expect(screen.UNSAFE_getByType(Modal).props['aria-label']).toBe('Endzeit');
    expect(screen.getByLabelText('Stunde').props.value).toBe('9');
    // "Minute" is the same word in both languages, so it is "Stunde" that proves the fields are
    // translated.
    expect(screen.getByLabelText('Minute').props.value).toBe('00');
    expect(screen.getByText('Stunde')).toBeTruthy();
  });

  it('closes on Escape with no time', async () => {
    const { answer } = await openPicker({ hour: 9, minute: 0 }, 'Startzeit', 'de');
    // Makes the typed time a valid 7:00 that differs from the start, so the null below shows that
    // closing discards an edit.
    fireEvent.changeText(screen.getByLabelText('Stunde'), '7');
    pressEscape();
    await expect(answer).resolves.toBeNull();
    expect(screen.queryByLabelText('Stunde')).toBeNull();
  });

  // Enter in either field submits the whole time, not just the field it was pressed in.
  it.each([['Stunde'], ['Minute']])('confirms the typed time on Enter in the %s field', async (field) => {
    const { answer } = await openPicker({ hour: 9, minute: 0 }, 'Startzeit', 'de');
    fireEvent.changeText(screen.getByLabelText('Stunde'), '18');
    fireEvent.changeText(screen.getByLabelText('Minute'), '45');
    fireEvent(screen.getByLabelText(field), 'submitEditing');
    await expect(answer).resolves.toEqual({ hour: 18, minute: 45 });
    expect(screen.queryByLabelText('Stunde')).toBeNull();
  });

  // An empty hour is refused like one out of range, not read as 0. With both fields wrong, as in
  // "x" and "99", the two reasons share one line, the hour's first.
  it.each([
    ['24', '00', 'Gib eine Stunde von 0 bis 23 ein.'],
    ['', '00', 'Gib eine Stunde von 0 bis 23 ein.'],
    ['9', '60', 'Gib eine Minute von 0 bis 59 ein.'],
    ['x', '99', 'Gib eine Stunde von 0 bis 23 ein. Gib eine Minute von 0 bis 59 ein.'],
  ])('says why %j : %j is refused, and Enter keeps it open', async (hour, minute, line) => {
    const { answer } = await openPicker({ hour: 9, minute: 0 }, 'Startzeit', 'de');
    // The starting time 9:00 is valid, so no reason shows before something is typed.
    expect(screen.queryByTestId('time-picker-reason')).toBeNull();
    fireEvent.changeText(screen.getByLabelText('Stunde'), hour);
    fireEvent.changeText(screen.getByLabelText('Minute'), minute);
    expect(screen.getByTestId('time-picker-reason')).toHaveTextContent(line);
    expect(screen.getByRole('button', { name: 'OK' })).toBeDisabled();
    // Enter does not go through the disabled button, so it needs its own check that an invalid
    // time is not taken.
    fireEvent(screen.getByLabelText('Minute'), 'submitEditing');
    expect(screen.getByLabelText('Stunde')).toBeTruthy();
    // Put right, the line goes and OK takes the time.
    fireEvent.changeText(screen.getByLabelText('Stunde'), '8');
    // A single digit is enough: "5" is taken as minute 5.
    fireEvent.changeText(screen.getByLabelText('Minute'), '5');
    expect(screen.queryByTestId('time-picker-reason')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    // This is the promise from the first opening; the refused Enter left it pending.
    await expect(answer).resolves.toEqual({ hour: 8, minute: 5 });
  });
});

describe('parseTimeInput', () => {
  // Spaces around a number are ignored, so " 7" and "05 " give 7:05. The bounds are tried on both
  // sides: 23 and 59 pass, 24 and 60 do not. A sign, a decimal point, an empty field or three
  // digits makes the whole result null, even when the other field is valid.
  it.each([
    ['0', '0', { hour: 0, minute: 0 }],
    ['23', '59', { hour: 23, minute: 59 }],
    [' 7', '05 ', { hour: 7, minute: 5 }],
    ['24', '0', null],
    ['9', '60', null],
    ['', '10', null],
    ['-1', '10', null],
    ['1.5', '10', null],
    ['9', '123', null],
  ])('%j : %j gives %j', (hour, minute, expected) => {
    expect(parseTimeInput(hour, minute)).toEqual(expected);
  });
});
