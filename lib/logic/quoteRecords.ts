import { reportError } from '@/util/reportError';
import { hasVisibleText } from '@/logic/visibleText';
import { limitedLength, MAX_AUTHOR_LENGTH, MAX_TEXT_LENGTH } from '@/models/quoteLimits';
import { QuoteModel } from '@/models/quoteModel';

const limits = { text: MAX_TEXT_LENGTH, author: MAX_AUTHOR_LENGTH } as const;

/**
 * A document as a quote, or the reason it cannot be shown. A text or author that would show
 * nothing (empty, spaces, invisible characters) would leave a blank page, and one longer than
 * the collection's limits would be cut on screen yet kept whole as a favourite; the shown text
 * stays exactly as stored.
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
  for (const field of ['text', 'author'] as const) {
    const length = limitedLength(quote[field]);
    if (length > limits[field]) return `quote field "${field}" has ${length} characters, more than ${limits[field]}`;
  }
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
