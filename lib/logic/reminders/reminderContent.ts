import { hasVisibleText } from '@/logic/visibleText';
import type { QuoteModel } from '@/models/quoteModel';
import type { ReminderData, ReminderRequest } from '@/platform/notifications';

import type { ReminderSlot } from './reminderPlan';

const appName = 'Orvan Quell Mira';

export type ReminderQuoteSource = 'collection' | 'favorites' | `topic:${string}`;

export interface PlannedQuote {
  text: string;
  author: string;
  source: ReminderQuoteSource;
}


/** What a reminder keeps of its quote, to be read back by a refill or a tap. */
export function reminderData(quote: PlannedQuote, last: boolean): ReminderData {
  const data: ReminderData = { text: quote.text, author: quote.author, source: quote.source };
  if (last) data.last = '1';
  return data;
}

/** The quote a pending or tapped reminder carries, or null when it carries none. */
export function quoteOfReminder(data: ReminderData): PlannedQuote | null {
  const { text, author, source } = data;
  if (typeof text !== 'string' || typeof author !== 'string' || !hasVisibleText(text)) return null;
  const from: ReminderQuoteSource =
    source === 'favorites' || (typeof source === 'string' && /^topic:[a-z]+$/.test(source)) ? (source as ReminderQuoteSource) : 'collection';
  return { text, author, source: from };
}

export const isLastOfWindow = (data: ReminderData) => data.last === '1';

/**
 * The notification for one slot: the author as its title (the app's name where there is none),
 * the text as its body; the last of the window adds the line that asks to open the app.
 */
export function reminderRequest(slot: ReminderSlot, quote: PlannedQuote, last: boolean, keepComingLine: string): ReminderRequest {
  return {
    id: slot.id,
    at: slot.at,
    title: hasVisibleText(quote.author) ? quote.author : appName,
    body: last ? `${quote.text}\n\n${keepComingLine}` : quote.text,
    data: reminderData(quote, last),
  };
}

export const toPlanned = (quote: QuoteModel, source: ReminderQuoteSource): PlannedQuote => ({
  text: quote.text,
  author: quote.author,
  source,
});
