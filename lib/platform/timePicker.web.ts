// Plain .ts (no JSX) on purpose: Metro would pick the .ts contract over a .web.tsx file.
import { createElement, useCallback } from 'react';

import { useDialogs } from '@/components/dialogs/DialogHost';

import type { PickTime, TimeOfDay, TimePickerPlatform } from './timePicker';
import { TimePickerDialog } from './TimePickerDialog';

// Browsers have no time picker dialog of their own: a small modal in the app's dialog layer stands in.
function useTimePicker(): PickTime {
  const { showDialog } = useDialogs();
  return useCallback(
    (initial: TimeOfDay) =>
      new Promise<TimeOfDay | null>((resolve) => {
        const dialog = showDialog(
          createElement(TimePickerDialog, {
            initial,
            onDone(picked: TimeOfDay | null) {
              dialog.close();
              resolve(picked);
            },
          }),
          // Only its own buttons close it, so every opening gets an answer.
          { dismissible: false },
        );
      }),
    [showDialog],
  );
}

export const timePicker = { useTimePicker } satisfies TimePickerPlatform;
