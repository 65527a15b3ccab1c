import type { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import { reportPromise } from '@/util/reportError';
import { share } from '@/logic/share/shareActions';
import type { QuoteModel } from '@/models/quoteModel';
import type { AnalyticsLogic } from '@/services/analyticsLogic';

/** A favourite's menu, in the order shown; each entry is its untranslated text. */
export const favoriteMenuEntries = ['Remove', 'Share', 'Add to Collection'] as const;

export type FavoriteMenuEntry = (typeof favoriteMenuEntries)[number];

// A quote the user wrote is theirs alone: its event still counts, but carries neither text nor author.
async function loggedAs(favorites: FavoriteQuotesProvider, quote: QuoteModel): Promise<{ text: string; author: string }> {
  return (await favorites.isOwnQuote(quote.text, quote.author)) ? { text: '', author: '' } : quote;
}

/** Removes the quote, then logs the removal; a failed removal logs nothing. */
export async function removeFavorite(
  favorites: FavoriteQuotesProvider,
  analytics: AnalyticsLogic,
  quote: QuoteModel,
): Promise<void> {
  // Asked first: the removal takes the quote's own mark with it.
  const logged = await loggedAs(favorites, quote);
  await favorites.removeFavoriteQuote(quote);
  await analytics.logQuoteFavoriteButtonPressed(logged.author, false, logged.text);
}

/** Hands the text alone to the share sheet without waiting for it, then logs the share. */
export async function shareFavorite(favorites: FavoriteQuotesProvider, analytics: AnalyticsLogic, quote: QuoteModel): Promise<void> {
  reportPromise(share(quote.text), 'share favourite text');
  const logged = await loggedAs(favorites, quote);
  await analytics.logQuoteShareButtonPressed(logged.author, logged.text);
}
