import type { NotificationsPlatform } from './notifications';

// The web preview keeps the form but sends no notifications: reminders come on the phone.
export const notifications = {
  supported: false,
  getPermission: () => Promise.resolve('denied'),
  requestPermission: () => Promise.resolve('denied'),
  setChannel: () => Promise.resolve(),
  pending: () => Promise.resolve([]),
  schedule: () => Promise.reject(new Error('reminders are not scheduled in the browser')),
  cancel: () => Promise.resolve(),
  cancelAll: () => Promise.resolve(),
  takeLaunchingReminder: () => null,
  onReminderOpened: () => () => {},
} satisfies NotificationsPlatform;
