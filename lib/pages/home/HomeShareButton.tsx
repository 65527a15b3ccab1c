import type { QuoteModel } from '@/models/quoteModel';

// Placeholder until the share button lands.
export function HomeShareButton(_props: { quote: QuoteModel }) {
  return null;
}
