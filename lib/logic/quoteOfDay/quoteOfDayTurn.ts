import { getPreferenceStore } from '@/util/preferenceStore';

import { dayKey } from './quoteOfDay';

/** Today's key when this start is the first of the day (the quote of the day is still to show), else undefined. */
export async function quoteOfDayToShow(now: Date = new Date()): Promise<string | undefined> {
  const today = dayKey(now);
  const store = await getPreferenceStore();
  return store.get('quoteOfDayShown') === today ? undefined : today;
}

/**
 * The quote of `day` is on screen: later starts that day open on the feed alone. Gives false
 * where the mark cannot be kept (storage full or refused): then a later start that day opens on
 * that quote again, which is all it costs, so nothing is reported.
 */
export async function markQuoteOfDayShown(day: string): Promise<boolean> {
  const store = await getPreferenceStore();
  return store.set('quoteOfDayShown', day).catch(() => false);
}
