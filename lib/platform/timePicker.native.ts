import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';

import type { PickTime, TimeOfDay, TimePickerPlatform } from './timePicker.types';

export type * from './timePicker.types';

function pickTime(initial: TimeOfDay, title: string): Promise<TimeOfDay | null> {
  const value = new Date();
  value.setHours(initial.hour, initial.minute, 0, 0);
  return new Promise((resolve) => {
    DateTimePickerAndroid.open({
      value,
      mode: 'time',
      // Shown by the Material 3 dialog; the default dialog has no title of its own.
      title,
      onChange(event, date) {
        if (event.type === 'set' && date) resolve({ hour: date.getHours(), minute: date.getMinutes() });
        else resolve(null);
      },
    });
  });
}

export const timePicker = {
  useTimePicker: (): PickTime => pickTime,
} satisfies TimePickerPlatform;
