import type { QuoteRecord } from '@/models/quoteModel';

/** What an event may carry of a quote: a quote the user wrote is theirs alone, so its event carries neither text nor author. */
export async function loggedQuote(
  quote: QuoteRecord,
  favorites: { isOwnQuote(text: string, author: string): Promise<boolean> },
): Promise<QuoteRecord> {
  return (await favorites.isOwnQuote(quote.text, quote.author)) ? { text: '', author: '' } : { text: quote.text, author: quote.author };
}
