import type { QuoteRecord } from '@/models/quoteModel';

/** Whatever can tell whether the user wrote a quote (the favourites). */
interface OwnQuoteCheck {
  isOwnQuote(text: string, author: string): Promise<boolean>;
}

/**
 * A quote as an analytics event may carry it: a quote the user wrote is theirs alone, so its
 * event still counts but carries neither text nor author.
 */
export async function loggedAs(favorites: OwnQuoteCheck, quote: QuoteRecord): Promise<{ text: string; author: string }> {
  return (await favorites.isOwnQuote(quote.text, quote.author)) ? { text: '', author: '' } : { text: quote.text, author: quote.author };
}
