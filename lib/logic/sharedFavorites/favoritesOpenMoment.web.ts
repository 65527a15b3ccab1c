import { whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { reportPromise } from '@/util/reportError';
import { whenIdle } from '@/util/whenIdle';

import { loadFavoritesAccess } from './favoritesAccessCode';

/**
 * In the browser the open fetches the database's code, the SQLite worker and its engine: it
 * begins at the first quiet moment after the first quote is on screen, so nothing of it lies on
 * the first quote's path.
 */
export function openFavoritesAtTheirMoment(): void {
  whenFirstQuoteShown(() =>
    whenIdle(() =>
      reportPromise(
        loadFavoritesAccess().then(({ favoritesAccess }) => favoritesAccess.begin()),
        'open favourites',
      ),
    ),
  );
}
