import type { LaunchingReminderPlatform } from '@/platform/launchingReminder';

import { notifications } from './notifications';

// The same launching tap as the notifications fake: `fakeNotifications.launchFrom` sets it for both.
export const launchingReminder = {
  take: () => notifications.takeLaunchingReminder(),
} satisfies LaunchingReminderPlatform;
