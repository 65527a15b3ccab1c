import { getRandomQuotes, quoteBatchSize } from '@/logic/quoteDraw';
import { reportError } from '@/logic/reportError';
import { QuoteModel } from '@/models/quoteModel';
import { quoteSource } from '@/platform/quoteSource';

/**
 * One batch for the feed: reads the whole collection, converts each document and draws.
 *
 * A bad document is skipped and reported rather than costing the whole batch, and an empty
 * collection gives an empty batch (reported). A failed read rejects; the feed keeps what it
 * shows and tries again the next time it needs more.
 */
export async function fetchQuoteBatch(random?: () => number): Promise<QuoteModel[]> {
  const documents = await quoteSource.readAll();
  const quotes: QuoteModel[] = [];
  const skipped: string[] = [];
  documents.forEach((document, index) => {
    try {
      quotes.push(QuoteModel.fromJson(document));
    } catch (error) {
      skipped.push(`document ${index}: ${error instanceof Error ? error.message : String(error)}`);
    }
  });
  // One report per read, so a collection full of bad documents does not flood the log.
  if (skipped.length > 0) {
    reportError(
      new TypeError(`skipped ${skipped.length} of ${documents.length} quote documents (${skipped.slice(0, 3).join('; ')})`),
      'read quotes',
    );
  }
  if (quotes.length === 0) {
    if (documents.length === 0) reportError(new Error('the quote collection is empty'), 'read quotes');
    return [];
  }
  return getRandomQuotes(quotes, quoteBatchSize, random);
}
