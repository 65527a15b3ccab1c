/*
 * Checks that defining the background refill only names it, and that running it does a whole
 * refill. The task passes no options, so it uses the real clock and whatever the fakes were seeded
 * with.
 */
import { fakeBackgroundTask } from '../../../test/fakes/backgroundTask';
import { fakeNotifications } from '../../../test/fakes/notifications';
import { fakePreferenceStorage } from '../../../test/fakes/preferenceStorage';
import { fakeQuoteSource } from '../../../test/fakes/quoteSource';

import { reminderRefillTaskName } from './reminderBackgroundRefill';
import { defineReminderBackgroundRefill } from './reminderBackgroundTask';

it('names the background refill, which tops the window up when the system runs it', async () => {
  fakeQuoteSource.seed(100);
  fakeNotifications.setPermission('granted');
  fakePreferenceStorage.seed({ reminderCount: 1, reminderTime: { hour: 9, minute: 0 } });
  defineReminderBackgroundRefill();
  expect(fakeBackgroundTask.isDefined(reminderRefillTaskName)).toBe(true);
  expect(fakeNotifications.scheduled).toEqual([]);
  await fakeBackgroundTask.run(reminderRefillTaskName);
  // One reminder a day over the 30-day window.
  expect(fakeNotifications.scheduled).toHaveLength(30);
});
