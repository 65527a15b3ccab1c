import { openQuoteOnHome } from '@/logic/reminders/openedReminderQuote';
import { getPreferenceStore } from '@/util/preferenceStore';

import { parseWidgetLink } from './widgetLink';
import { storedWidgetQuote } from './widgetQuote';

/**
 * A link from a widget's tap: Home opens on the quote the app stored for that widget's slot, as
 * for a reminder's tap. Any other link, or a slot that has moved on, opens the app as it is.
 */
export async function openWidgetLink(url: string): Promise<boolean> {
  const tap = parseWidgetLink(url);
  if (!tap) return false;
  const quote = storedWidgetQuote(await getPreferenceStore(), tap.widgetId, tap.slot);
  if (!quote) return false;
  openQuoteOnHome(quote);
  return true;
}
