import { getPreferenceStore } from '@/util/preferenceStore';
import { maxRemindersPerDay, type ReminderSource } from '@/util/preferences';
import { notifications } from '@/platform/notifications';
import type { TimeOfDay } from '@/platform/timePicker';

import { refillReminders, type RefillOutcome } from './refillReminders';

export { maxRemindersPerDay };

export interface ReminderForm {
  count: number;
  time: TimeOfDay;
  timeEnd: TimeOfDay;
  source: ReminderSource;
}

/** The form as stored (its defaults where nothing is). */
export async function readReminderForm(): Promise<ReminderForm> {
  const store = await getPreferenceStore();
  return {
    count: store.read('reminderCount'),
    time: store.read('reminderTime'),
    timeEnd: store.read('reminderTimeEnd'),
    source: store.read('reminderSource'),
  };
}

/**
 * Stores a change of the form and refills the reminders from it. Raising the count from 0 asks
 * for the notification permission where the system still may; a refusal keeps the count and
 * schedules nothing.
 */
export async function saveReminderForm(previous: ReminderForm, next: ReminderForm): Promise<RefillOutcome> {
  const store = await getPreferenceStore();
  await Promise.all([
    store.set('reminderCount', next.count),
    store.set('reminderTime', next.time),
    store.set('reminderTimeEnd', next.timeEnd),
    store.set('reminderSource', next.source),
  ]);
  if (previous.count === 0 && next.count > 0 && notifications.supported && (await notifications.getPermission()) === 'undetermined') {
    await notifications.requestPermission();
  }
  return refillReminders();
}

/** Where reminders stand, for the page's lines, without changing anything. */
export async function reminderStatus(form: ReminderForm, favoriteCount: number): Promise<{ refused: boolean; favoritesFallback: boolean }> {
  const refused = form.count > 0 && notifications.supported && (await notifications.getPermission()) === 'denied';
  return { refused, favoritesFallback: form.source === 'favorites' && favoriteCount === 0 };
}

export const remindersSupported = () => notifications.supported;
