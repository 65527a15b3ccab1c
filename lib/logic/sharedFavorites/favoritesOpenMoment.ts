import { reportPromise } from '@/util/reportError';

import { loadFavoritesAccess } from './favoritesAccessCode';

/** On the device the favourites open at start-up, beside the first quote: it is quick there. */
export function openFavoritesAtTheirMoment(): void {
  reportPromise(
    loadFavoritesAccess().then(({ favoritesAccess }) => favoritesAccess.begin()),
    'open favourites',
  );
}
