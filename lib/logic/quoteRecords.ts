import { reportError } from '@/util/reportError';
import { hasVisibleText } from '@/logic/visibleText';
import { QuoteModel } from '@/models/quoteModel';

/**
 * A document as a quote, or the reason it cannot be shown. A text or author that would show
 * nothing (empty, spaces, invisible characters) would leave a blank page; the shown text stays
 * exactly as stored.
 */
export function toQuote(record: Record<string, unknown>): QuoteModel | string {
  let quote: QuoteModel;
  try {
    quote = QuoteModel.fromJson(record);
  } catch (error) {
    return error instanceof Error ? error.message : String(error);
  }
  if (!hasVisibleText(quote.text)) return 'quote field "text" shows nothing';
  if (!hasVisibleText(quote.author)) return 'quote field "author" shows nothing';
  return quote;
}

/**
 * Converts the documents of one read, in order, and reports the skipped ones in one report,
 * so a collection full of bad documents does not flood the log.
 */
export function toQuotes<T>(items: readonly T[], recordOf: (item: T) => Record<string, unknown>): { item: T; quote: QuoteModel }[] {
  const quotes: { item: T; quote: QuoteModel }[] = [];
  const skipped: string[] = [];
  items.forEach((item, index) => {
    const result = toQuote(recordOf(item));
    if (typeof result === 'string') skipped.push(`document ${index}: ${result}`);
    else quotes.push({ item, quote: result });
  });
  if (skipped.length > 0) {
    reportError(
      new TypeError(`skipped ${skipped.length} of ${items.length} quote documents (${skipped.slice(0, 3).join('; ')})`),
      'read quotes',
    );
  }
  return quotes;
}
