import type { TimePickerPlatform } from './timePicker.types';
import { useWebTimePicker } from './shared/webTimePicker';

export type * from './timePicker.types';

// Browsers have no time picker dialog of their own: a small modal in the app's dialog layer stands in.
export const timePicker = { useTimePicker: useWebTimePicker } satisfies TimePickerPlatform;
