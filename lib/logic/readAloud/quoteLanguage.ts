import type { QuoteRecord } from '@/models/quoteModel';

interface OwnQuotes {
  ownQuoteLanguage(text: string, author: string): Promise<{ own: boolean; language: string | null }>;
}

/**
 * The language a quote is read in: the one its document names; for a quote the user wrote, the
 * interface language it was written in (or, where none was kept, the one in force now); else
 * English, the language of the embedded collection.
 */
export async function quoteLanguage(
  quote: QuoteRecord & { language?: string },
  interfaceLanguage: string,
  favorites: OwnQuotes,
): Promise<string> {
  if (quote.language) return quote.language;
  const { own, language } = await favorites.ownQuoteLanguage(quote.text, quote.author);
  if (!own) return 'en';
  return language ?? interfaceLanguage;
}
