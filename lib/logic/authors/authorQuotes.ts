import { toQuotes } from '@/logic/quoteRecords';
import { reportError } from '@/util/reportError';
import { authorKeyOf } from '@/models/authorKey';
import { quoteKey, type QuoteModel } from '@/models/quoteModel';
import { quoteSource, type QuoteSourcePort } from '@/platform/quoteSource';

/** The most quotes an author's page reads: one read per quote shown. */
export const AUTHOR_PAGE_LIMIT = 100;

export { authorKeyOf };

/** Whether the collection can list an author's quotes (its summary says its documents carry the key). */
export async function offersAuthorPages(source: QuoteSourcePort = quoteSource): Promise<boolean> {
  try {
    return (await source.readSummary())?.authorKeys === true;
  } catch (error) {
    reportError(error, 'read quotes');
    return false;
  }
}

/** Up to 100 of the author's quotes in the collection, each once; an author that folds to nothing has none. */
export async function readAuthorQuotes(author: string, source: QuoteSourcePort = quoteSource): Promise<QuoteModel[]> {
  const key = authorKeyOf(author);
  if (key === '') return [];
  const records = await source.readByAuthor(key, AUTHOR_PAGE_LIMIT);
  const seen = new Set<string>();
  const quotes: QuoteModel[] = [];
  for (const { quote } of toQuotes(records, (record) => record)) {
    if (authorKeyOf(quote.author) !== key || seen.has(quoteKey(quote))) continue;
    seen.add(quoteKey(quote));
    quotes.push(quote);
    if (quotes.length === AUTHOR_PAGE_LIMIT) break;
  }
  return quotes;
}
