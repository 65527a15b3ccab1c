// The reminders' code, one chunk in the browser: the form's page and what refills and hears
// reminders after the first quote. One chunk for both, or the modules they share would move
// into the bundle every start loads.
export { NotificationsPage } from '@/pages/profile/NotificationsPage';
export { refillReminders } from '@/logic/reminders/refillReminders';
export { notifications } from '@/platform/notifications';
