/** What reminders need once the first quote is on screen, as the app receives it on either platform. */
export type ReminderCode = Pick<typeof import('./reminderModules'), 'notifications' | 'refillReminders'>;
