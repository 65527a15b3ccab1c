import { getPreferenceStore } from '@/util/preferenceStore';
import { maxRemindersPerDay, type ReminderSource } from '@/util/preferences';
import { reportError } from '@/util/reportError';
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

/** What a change of the form came to: whether it was stored, the form as stored now, and the refill. */
export interface SavedReminderForm {
  saved: boolean;
  form: ReminderForm;
  outcome: RefillOutcome;
}

/**
 * Stores a change of the form and refills the reminders from it. Raising the count from 0 asks
 * for the notification permission where the system still may; a refusal keeps the count and
 * schedules nothing. Where the storage refuses a value, the stored one stays in force, for
 * this run as for the next start, and the refill plans from it.
 */
export async function saveReminderForm(previous: ReminderForm, next: ReminderForm): Promise<SavedReminderForm> {
  const store = await getPreferenceStore();
  const sameTime = (a: TimeOfDay, b: TimeOfDay) => a.hour === b.hour && a.minute === b.minute;
  // Only what changed is written.
  const writes = await Promise.allSettled([
    next.count === previous.count ? null : store.set('reminderCount', next.count),
    sameTime(next.time, previous.time) ? null : store.set('reminderTime', next.time),
    sameTime(next.timeEnd, previous.timeEnd) ? null : store.set('reminderTimeEnd', next.timeEnd),
    next.source === previous.source ? null : store.set('reminderSource', next.source),
  ]);
  const refused = writes.filter((write) => write.status === 'rejected');
  for (const write of refused) reportError(write.reason, 'store reminder settings');
  const form = await readReminderForm();
  if (previous.count === 0 && form.count > 0 && notifications.supported && (await notifications.getPermission()) === 'undetermined') {
    await notifications.requestPermission();
  }
  return { saved: refused.length === 0, form, outcome: await refillReminders() };
}

/** Where reminders stand, for the page's lines, without changing anything. */
export async function reminderStatus(form: ReminderForm, favoriteCount: number): Promise<{ refused: boolean; favoritesFallback: boolean }> {
  const refused = form.count > 0 && notifications.supported && (await notifications.getPermission()) === 'denied';
  return { refused, favoritesFallback: form.source === 'favorites' && favoriteCount === 0 };
}

export const remindersSupported = () => notifications.supported;
