import { reportPromise } from '@/util/reportError';
import { backgroundTask } from '@/platform/backgroundTask';

export const reminderRefillTaskName = 'reminder-refill';
/** The system runs it about twice a day at most; a window lasts 30 days, so that is plenty. */
const refillIntervalMinutes = 12 * 60;

/** While reminders are on, the system tops the window up now and then, even when the app is not opened. */
export function keepBackgroundRefill(on: boolean): void {
  reportPromise(
    on ? backgroundTask.register(reminderRefillTaskName, refillIntervalMinutes) : backgroundTask.unregister(reminderRefillTaskName),
    'reminder background refill',
  );
}
