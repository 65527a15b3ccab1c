import * as Notifications from 'expo-notifications';

import type { NotificationPermission, NotificationsPlatform, ReminderData } from './notifications.types';

export type * from './notifications.types';

function permissionOf(answer: { granted: boolean; status: string }): NotificationPermission {
  if (answer.granted) return 'granted';
  return answer.status === 'denied' ? 'denied' : 'undetermined';
}

// Keeps only the string values a reminder was scheduled with.
function dataOf(value: unknown): ReminderData {
  const data: ReminderData = {};
  if (typeof value !== 'object' || value === null) return data;
  for (const [key, entry] of Object.entries(value)) if (typeof entry === 'string') data[key] = entry;
  return data;
}

const isTap = (response: Notifications.NotificationResponse) =>
  response.actionIdentifier === Notifications.DEFAULT_ACTION_IDENTIFIER;

// A reminder that arrives while the app is open is shown like any other.
Notifications.setNotificationHandler({
  handleNotification: () =>
    Promise.resolve({ shouldShowBanner: true, shouldShowList: true, shouldPlaySound: true, shouldSetBadge: false }),
});

export const notifications = {
  supported: true,
  async getPermission() {
    return permissionOf(await Notifications.getPermissionsAsync());
  },
  async requestPermission() {
    return permissionOf(await Notifications.requestPermissionsAsync());
  },
  async setChannel(id, name) {
    await Notifications.setNotificationChannelAsync(id, { name, importance: Notifications.AndroidImportance.DEFAULT });
  },
  async pending() {
    const requests = await Notifications.getAllScheduledNotificationsAsync();
    return requests.map((request) => ({ id: request.identifier, data: dataOf(request.content.data) }));
  },
  async schedule(request, channelId) {
    await Notifications.scheduleNotificationAsync({
      identifier: request.id,
      content: { title: request.title, body: request.body, data: request.data },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: request.at, channelId },
    });
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id);
  },
  async cancelAll() {
    await Notifications.cancelAllScheduledNotificationsAsync();
  },
  takeLaunchingReminder() {
    const response = Notifications.getLastNotificationResponse();
    if (!response || !isTap(response)) return null;
    Notifications.clearLastNotificationResponse();
    return dataOf(response.notification.request.content.data);
  },
  onReminderOpened(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) => {
      if (isTap(response)) listener(dataOf(response.notification.request.content.data));
    });
    return () => subscription.remove();
  },
} satisfies NotificationsPlatform;
