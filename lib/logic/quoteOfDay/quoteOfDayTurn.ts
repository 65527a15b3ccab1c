import { getPreferenceStore } from '@/util/preferenceStore';

import { dayKey } from './quoteOfDay';

/** Today's key when this start is the first of the day (the quote of the day is still to show), else undefined. */
export async function quoteOfDayToShow(now: Date = new Date()): Promise<string | undefined> {
  const today = dayKey(now);
  const store = await getPreferenceStore();
  return store.get('quoteOfDayShown') === today ? undefined : today;
}

/** The quote of `day` is on screen: later starts that day open on the feed alone. */
export async function markQuoteOfDayShown(day: string): Promise<void> {
  const store = await getPreferenceStore();
  await store.set('quoteOfDayShown', day);
}
