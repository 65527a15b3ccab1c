import { QuoteModel, type QuoteRecord } from '@/models/quoteModel';
import type { ReminderData } from '@/platform/notifications';

import { quoteOfReminder } from './reminderContent';

// The quote of a tapped reminder, on its way to the feed. Holds no notifications code, so the
// feed can ask for it on the path to the first quote.
type Listener = () => void;

let waiting: QuoteModel | null = null;
const listeners = new Set<Listener>();

/**
 * A reminder was tapped: its quote waits for the feed, and the shell is told to show Home.
 * A reminder that carries no quote opens the app as it is.
 */
export function openReminderQuote(data: ReminderData): void {
  const quote = quoteOfReminder(data);
  if (quote) openQuoteOnHome(quote);
}

/** A quote tapped outside the feed (a reminder, the home-screen widget) waits for it as its next first page. */
export function openQuoteOnHome(quote: QuoteRecord): void {
  waiting = new QuoteModel(quote.text, quote.author);
  for (const listener of [...listeners]) listener();
}

/** The tapped quote, once: the feed that takes it makes it its first page. */
export function takeOpenedReminderQuote(): QuoteModel | null {
  const quote = waiting;
  waiting = null;
  return quote;
}

/** Told after each tap that brought a quote. */
export function onReminderQuoteOpened(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function resetOpenedReminderQuoteForTests(): void {
  waiting = null;
  listeners.clear();
}
