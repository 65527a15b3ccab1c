import { loadOnce } from '@/platform/shared/loadOnce';

import type { ReminderCode } from './reminderCode.types';

export type { ReminderCode } from './reminderCode.types';

/**
 * The reminders' chunk in the browser (the form's page loads the same one): the scripts the
 * first quote waits for hold no reminder code. A failed load is forgotten, so the next return
 * to the page tries again.
 */
export const loadReminderCode = loadOnce((): Promise<ReminderCode> => import('./reminderModules'));
