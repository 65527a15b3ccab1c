import type { QuoteRecord } from '@/models/quoteModel';

import { isOwnQuote } from './collectionStore';

/**
 * A quote as an analytics event may carry it: a quote the user wrote is theirs alone, so its
 * event still counts but carries neither text nor author.
 */
export async function loggedAs(quote: QuoteRecord): Promise<{ text: string; author: string }> {
  return (await isOwnQuote(quote.text, quote.author)) ? { text: '', author: '' } : { text: quote.text, author: quote.author };
}
