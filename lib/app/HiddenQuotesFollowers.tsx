import { useEffect } from 'react';

import { HiddenQuotes } from '@/logic/hidden/hiddenQuotes';
import { useService } from '@/util/serviceGraph';

import { refill } from './startReminders';

/**
 * A quote or author hidden, or shown again, re-plans the pending reminders, so none still comes
 * with what the user asked never to see. Draws nothing.
 */
export function HiddenQuotesFollowers() {
  const hidden = useService(HiddenQuotes);
  useEffect(() => {
    hidden.addListener(refill);
    return () => hidden.removeListener(refill);
  }, [hidden]);
  return null;
}
