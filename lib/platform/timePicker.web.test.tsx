// The browser's time picker is real app code drawn in the app's dialogs, so it is tested here
// directly rather than through the fake the pages get.
import { act, fireEvent, renderHook, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { DialogHost } from '@/components/dialogs/DialogHost';
import { LocalizationProvider } from '@/logic/localization/LocalizationProvider';
import { locale } from '@/logic/localization/locale';
import { ServiceGraphProvider } from '@/util/serviceGraph';

import { startApp } from '../../test/renderApp';
import { parseTimeInput } from '@/components/dialogs/TimePickerDialog';
import { timePicker } from './timePicker.web';
import type { TimeOfDay } from './timePicker.types';

async function openPicker(initial: TimeOfDay) {
  const graph = await startApp();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <ServiceGraphProvider graph={graph}>
      <LocalizationProvider locale={locale('en')}>
        <DialogHost>{children}</DialogHost>
      </LocalizationProvider>
    </ServiceGraphProvider>
  );
  const { result } = renderHook(() => timePicker.useTimePicker(), { wrapper });
  let answer: Promise<TimeOfDay | null> = Promise.resolve(null);
  await act(async () => {
    answer = result.current(initial);
  });
  // Wrapped, or awaiting the helper would wait for the picker's answer.
  return { answer };
}

describe('the browser time picker', () => {
  it('starts at the given time and answers the typed one', async () => {
    const { answer } = await openPicker({ hour: 22, minute: 5 });
    expect(screen.getByLabelText('Hour').props.value).toBe('22');
    expect(screen.getByLabelText('Minute').props.value).toBe('05');
    fireEvent.changeText(screen.getByLabelText('Hour'), '7');
    fireEvent.changeText(screen.getByLabelText('Minute'), '30');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    await expect(answer).resolves.toEqual({ hour: 7, minute: 30 });
    expect(screen.queryByLabelText('Hour')).toBeNull();
  });

  it('answers null when cancelled, and cannot be confirmed with an impossible time', async () => {
    const { answer } = await openPicker({ hour: 9, minute: 0 });
    fireEvent.changeText(screen.getByLabelText('Hour'), '24');
    fireEvent.press(screen.getByRole('button', { name: 'OK' }));
    expect(screen.getByLabelText('Hour')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await expect(answer).resolves.toBeNull();
  });
});

describe('parseTimeInput', () => {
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
