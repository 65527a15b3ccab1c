import type { ReminderData } from './notifications.types';

/**
 * The reminder whose tap started the app, read at once and cheaply: the first quote can show
 * it without waiting for the notifications code to load.
 */
export interface LaunchingReminderPlatform {
  /** The data of the reminder whose tap started the app, once; null when none did. */
  take(): ReminderData | null;
}
