import type {
  NotificationPermission,
  NotificationsPlatform,
  PendingReminder,
  ReminderData,
  ReminderRequest,
} from './notifications.types';

export type * from './notifications.types';

// The web preview keeps the form but sends no notifications: reminders come on the phone.
export const notifications = {
  supported: false,
  getPermission: (): Promise<NotificationPermission> => Promise.resolve('denied'),
  requestPermission: (): Promise<NotificationPermission> => Promise.resolve('denied'),
  setChannel: (_id: string, _name: string) => Promise.resolve(),
  pending: (): Promise<PendingReminder[]> => Promise.resolve([]),
  schedule: (_request: ReminderRequest, _channelId: string) =>
    Promise.reject(new Error('reminders are not scheduled in the browser')),
  cancel: (_id: string) => Promise.resolve(),
  cancelAll: () => Promise.resolve(),
  takeLaunchingReminder: (): ReminderData | null => null,
  onReminderOpened: (_listener: (data: ReminderData) => void) => () => {},
} satisfies NotificationsPlatform;
