/** The reminders' modules, as the app receives them on either platform. */
export type ReminderCode = typeof import('./reminderModules');
