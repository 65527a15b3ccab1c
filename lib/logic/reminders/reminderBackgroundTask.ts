import { backgroundTask } from '@/platform/backgroundTask';

import { reminderRefillTaskName } from './reminderBackgroundRefill';

/**
 * Names the background refill as the bundle starts, so that a launch in the background finds
 * it. Kept apart from the module the refill itself imports, so the refill's code loads only when
 * the system runs it.
 */
export function defineReminderBackgroundRefill(): void {
  backgroundTask.define(reminderRefillTaskName, async () => {
    const { refillReminders } = await import('./refillReminders');
    await refillReminders();
  });
}
