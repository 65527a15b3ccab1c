import { reportPromise } from '@/logic/reportError';
import { backgroundTask } from '@/platform/backgroundTask';

export const reminderRefillTaskName = 'reminder-refill';
/** The system runs it about twice a day at most; a window lasts 30 days, so that is plenty. */
const refillIntervalMinutes = 12 * 60;

/**
 * Names the background refill as the bundle starts, so that a launch in the background finds
 * it. The refill's code loads only when the system runs it.
 */
export function defineReminderBackgroundRefill(): void {
  backgroundTask.define(reminderRefillTaskName, async () => {
    const { refillReminders } = await import('./refillReminders');
    await refillReminders();
  });
}

/** While reminders are on, the system tops the window up now and then, even when the app is not opened. */
export function keepBackgroundRefill(on: boolean): void {
  reportPromise(
    on ? backgroundTask.register(reminderRefillTaskName, refillIntervalMinutes) : backgroundTask.unregister(reminderRefillTaskName),
    'reminder background refill',
  );
}
