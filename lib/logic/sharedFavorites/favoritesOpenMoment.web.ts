import { whenFirstQuoteShown } from '@/logic/firstQuoteShown';
import { whenIdle } from '@/util/whenIdle';

import { favoritesAccess } from './favoritesAccess';

/**
 * In the browser the open fetches the SQLite worker and its engine: it begins at the first quiet
 * moment after the first quote is on screen, so nothing of it lies on the first quote's path.
 */
export function openFavoritesAtTheirMoment(): void {
  whenFirstQuoteShown(() => whenIdle(() => favoritesAccess.begin()));
}
