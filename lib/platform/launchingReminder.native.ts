import { requireOptionalNativeModule } from 'expo';

import type { LaunchingReminderPlatform } from './launchingReminder.types';
import type { ReminderData } from './notifications.types';

export type * from './launchingReminder.types';

/**
 * expo-notifications' own native module, asked directly: its JavaScript (the whole package)
 * then loads only after the first quote. The response is the raw one the package maps.
 */
interface ResponseModule {
  getLastNotificationResponse?(): unknown;
  clearLastNotificationResponse?(): void;
}

const tapAction = 'expo.modules.notifications.actions.DEFAULT';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

// Keeps only the string values a reminder was scheduled with.
function stringData(value: unknown): ReminderData {
  const data: ReminderData = {};
  if (!isRecord(value)) return data;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') data[key] = entry;
  return data;
}

/** The data of a raw tap response: Android hands it over as a JSON string, other builds as an object. */
function tapDataOf(response: unknown): ReminderData | null {
  if (!isRecord(response) || response.actionIdentifier !== tapAction) return null;
  const notification = response.notification;
  const request = isRecord(notification) ? notification.request : undefined;
  const content = isRecord(request) ? request.content : undefined;
  if (!isRecord(content)) return {};
  if (typeof content.dataString === 'string') {
    try {
      return stringData(JSON.parse(content.dataString));
    } catch {
      return {};
    }
  }
  return stringData(content.data);
}

export const launchingReminder = {
  take() {
    const module = requireOptionalNativeModule<ResponseModule>('ExpoNotificationsEmitter');
    const response = module?.getLastNotificationResponse?.();
    if (!response) return null;
    const data = tapDataOf(response);
    // Taken once: a restart of the script in the same process must not open it again.
    if (data) module?.clearLastNotificationResponse?.();
    return data;
  },
} satisfies LaunchingReminderPlatform;
