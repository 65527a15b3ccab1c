// What reminders need once the first quote is on screen, in one module so that the browser
// build can load it as one chunk.
export { refillReminders } from '@/logic/reminders/refillReminders';
export { notifications } from '@/platform/notifications';
