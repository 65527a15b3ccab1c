/**
 * Local reminders: one-shot notifications at a set time, the permission to show them, the
 * Android channel they post in, and the reminder that opened the app.
 */
export type NotificationPermission = 'granted' | 'denied' | 'undetermined';

/** What a reminder carries besides its texts; the app reads it back when the reminder is tapped. */
export type ReminderData = Record<string, string>;

export interface ReminderRequest {
  id: string;
  /** Epoch milliseconds. */
  at: number;
  title: string;
  /** Shown in full when the notification is expanded. */
  body: string;
  data: ReminderData;
}

export interface PendingReminder {
  id: string;
  data: ReminderData;
}

export interface NotificationsPlatform {
  /** False where no reminder can be scheduled (the web preview). */
  readonly supported: boolean;
  getPermission(): Promise<NotificationPermission>;
  /** Asks the user where the system still may; gives the answer. */
  requestPermission(): Promise<NotificationPermission>;
  /** Makes or renames the channel; reminders already scheduled in it stay. */
  setChannel(id: string, name: string): Promise<void>;
  /** Every reminder still to come. */
  pending(): Promise<PendingReminder[]>;
  /** Schedules, or replaces the one with the same id. */
  schedule(request: ReminderRequest, channelId: string): Promise<void>;
  cancel(id: string): Promise<void>;
  cancelAll(): Promise<void>;
  /** The data of the reminder whose tap started the app, once; null when none did. */
  takeLaunchingReminder(): ReminderData | null;
  /** Tells of every tap on a reminder while the app runs. */
  onReminderOpened(listener: (data: ReminderData) => void): () => void;
}
