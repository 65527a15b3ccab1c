import type { TimePickerPlatform } from './timePicker';
import { useWebTimePicker } from './shared/webTimePicker';

// Browsers have no time picker dialog of their own: a small modal in the app's dialog layer stands in.
export const timePicker = { useTimePicker: useWebTimePicker } satisfies TimePickerPlatform;
