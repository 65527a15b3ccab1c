/** A time of day: hour 0 to 23, minute 0 to 59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/**
 * Opens the picker over the page, starting at `initial`, under `title` (translated: which time is
 * being set); null when it was dismissed without a time.
 */
export type PickTime = (initial: TimeOfDay, title: string) => Promise<TimeOfDay | null>;

/** The platform's time picker dialog. */
export interface TimePickerPlatform {
  /** A hook: gives the caller the opener for its screen (the browser draws its picker in the app's dialogs). */
  useTimePicker(): PickTime;
}
