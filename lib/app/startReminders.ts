import { AppState } from 'react-native';

import { whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { openReminderQuote } from '@/logic/reminders/openedReminderQuote';
import { reportPromise } from '@/util/reportError';
import { whenIdle } from '@/util/whenIdle';
import { launchingReminder } from '@/platform/launchingReminder';
import type { ReminderData } from '@/platform/notifications';

import { loadReminderCode } from './reminderCode';

/**
 * Reminders as the app starts: the quote of the tap that started it waits for the feed's first
 * page. The notifications code loads only once the first quote is on screen: then the window is
 * refilled, taps are listened for, and every return to the app refills again.
 */
export function startReminders(): void {
  const launching = launchingReminder.take();
  if (launching) openReminderQuote(launching);
  whenFirstQuoteShown(() => {
    whenIdle(() => {
      refill();
      reportPromise(listenForTaps(launching), 'reminder taps');
      AppState.addEventListener('change', (next) => {
        if (next === 'active') refill();
      });
    });
  });
}

/** Refills the window from the reminders' own chunk; also when what the user hid has changed. */
export function refill(): void {
  reportPromise(
    loadReminderCode().then(({ refillReminders }) => refillReminders()),
    'refill reminders',
  );
}

async function listenForTaps(launching: ReminderData | null): Promise<void> {
  const { notifications } = await loadReminderCode();
  // The tap that started the app may be told once more, to the first listener.
  let launchMayRepeat = launching !== null;
  notifications.onReminderOpened((data) => {
    const repeat = launchMayRepeat && launching !== null && sameData(data, launching);
    launchMayRepeat = false;
    if (!repeat) openReminderQuote(data);
  });
}

function sameData(a: ReminderData, b: ReminderData): boolean {
  const keys = Object.keys(a);
  return keys.length === Object.keys(b).length && keys.every((key) => a[key] === b[key]);
}
