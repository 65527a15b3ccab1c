import type { QuoteRecord } from '@/models/quoteModel';

import { isOwnQuote } from './collectionStore';

/** What an event may carry of a quote: a quote the user wrote is theirs alone, so its event carries neither text nor author. */
export async function loggedQuote(quote: QuoteRecord): Promise<QuoteRecord> {
  return (await isOwnQuote(quote.text, quote.author)) ? { text: '', author: '' } : { text: quote.text, author: quote.author };
}
