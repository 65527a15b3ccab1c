import { notifications, refillReminders } from './reminderModules';

import type { ReminderCode } from './reminderCode.types';

export type { ReminderCode } from './reminderCode.types';

// On the device the code is in the one bundle already; its modules evaluate on first use.
export function loadReminderCode(): Promise<ReminderCode> {
  return Promise.resolve({ notifications, refillReminders });
}
