import type { LaunchingReminderPlatform } from './launchingReminder.types';
import type { ReminderData } from './notifications.types';

export type * from './launchingReminder.types';

// No reminder reaches the browser, so none opens the page.
export const launchingReminder = {
  take: (): ReminderData | null => null,
} satisfies LaunchingReminderPlatform;
