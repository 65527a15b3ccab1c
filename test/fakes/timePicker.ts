import type { PickTime, TimeOfDay, TimePickerPlatform } from '@/platform/timePicker';

/** A time picker the test answers: every opening waits until `pick` or `cancel`. */
interface Opening {
  initial: TimeOfDay;
  answer(picked: TimeOfDay | null): void;
}

const openings: Opening[] = [];
const requests: TimeOfDay[] = [];
const titles: string[] = [];

const pickTime: PickTime = (initial, title) =>
  new Promise((resolve) => {
    requests.push({ ...initial });
    titles.push(title);
    openings.push({ initial: { ...initial }, answer: resolve });
  });

export const timePicker = {
  useTimePicker: () => pickTime,
} satisfies TimePickerPlatform;

function takeOpen(): Opening {
  const opening = openings.shift();
  if (!opening) throw new Error('no time picker is open');
  return opening;
}

export const fakeTimePicker = {
  /** The starting value of every opening, oldest first. */
  get requests(): readonly TimeOfDay[] {
    return requests;
  },
  /** The title of every opening, oldest first. */
  get titles(): readonly string[] {
    return titles;
  },
  get isOpen(): boolean {
    return openings.length > 0;
  },
  /** The user confirms this time in the oldest open picker. */
  pick(hour: number, minute: number) {
    takeOpen().answer({ hour, minute });
  },
  /** The user dismisses the oldest open picker without a time. */
  cancel() {
    takeOpen().answer(null);
  },
  reset() {
    openings.length = 0;
    requests.length = 0;
    titles.length = 0;
  },
};
