// What the Favorite tab's page tests share: an app started with favourites, and the list as shown.
import { screen, within } from '@testing-library/react-native';

import { FavoriteQuotesProvider } from '@/logic/favoriteQuotesProvider';
import type { QuoteModel } from '@/models/quoteModel';
import type { ServiceGraph } from '@/util/serviceGraph';

import { startApp } from './renderApp';

/** The app's services, started with these favourites hearted in order. */
export async function startWith(quotes: readonly QuoteModel[]): Promise<ServiceGraph> {
  const graph = await startApp();
  for (const quote of quotes) await graph.get(FavoriteQuotesProvider).addFavoriteQuote(quote);
  return graph;
}

/** The texts of the tiles on screen, top to bottom. */
export function listedTexts(): string[] {
  return screen.queryAllByTestId('favorite-tile').map((tile) => within(tile).getAllByText(/./)[0].props.children);
}
