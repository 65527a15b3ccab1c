import { favoritesAccess } from './favoritesAccess';

/** On the device the favourites open at start-up, beside the first quote: it is quick there. */
export function openFavoritesAtTheirMoment(): void {
  favoritesAccess.begin();
}
