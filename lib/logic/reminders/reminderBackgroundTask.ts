import { backgroundTask } from '@/platform/backgroundTask';

import { reminderRefillTaskName } from './reminderBackgroundRefill';
import { refillReminders } from './refillReminders';

/**
 * Names the background refill as the bundle starts, so that a launch in the background finds
 * it. The device build evaluates a module on first use, so the refill's code loads only when
 * the system runs it.
 */
export function defineReminderBackgroundRefill(): void {
  backgroundTask.define(reminderRefillTaskName, async () => {
    await refillReminders();
  });
}
