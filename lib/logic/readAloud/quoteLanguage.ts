import { ownQuoteLanguage } from '@/logic/collection/collectionStore';
import type { QuoteRecord } from '@/models/quoteModel';

/**
 * The language a quote is read in: the one its document names; for a quote the user wrote, the
 * interface language it was written in (or, where none was kept, the one in force now); else
 * English, the language of the embedded collection.
 */
export async function quoteLanguage(quote: QuoteRecord & { language?: string }, interfaceLanguage: string): Promise<string> {
  if (quote.language) return quote.language;
  const own = await ownQuoteLanguage(quote.text, quote.author);
  if (own === undefined) return 'en';
  return own ?? interfaceLanguage;
}
