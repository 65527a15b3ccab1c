import type { QuoteModel } from '@/models/quoteModel';

// Placeholder until the favourites button lands.
export function HomeFavoriteButton(_props: { quote: QuoteModel }) {
  return null;
}
