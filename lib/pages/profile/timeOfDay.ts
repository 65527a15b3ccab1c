import type { TimeOfDay } from '@/platform/timePicker';

/** Hour and minute in plain decimal without leading zeros: nine o'clock is "9:0", 22:05 is "22:5". */
export function formatTimeOfDay(time: TimeOfDay): string {
  return `${time.hour}:${time.minute}`;
}

export function sameTimeOfDay(a: TimeOfDay, b: TimeOfDay): boolean {
  return a.hour === b.hour && a.minute === b.minute;
}
