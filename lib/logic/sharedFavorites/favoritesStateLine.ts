import { favoritesOutOfReachLine } from '@/logic/favoritesOutOfReach';
import type { TranslationKey } from '@/logic/localization/translationKey';

import type { FavoritesState } from './favoritesState';

/**
 * The one line that says why the favourites cannot be used now, and whether "Try again" is
 * offered with it; null while they are opening or ready.
 */
export function favoritesStateLine(state: FavoritesState): { line: TranslationKey; tryAgain: boolean } | null {
  switch (state.kind) {
    case 'out of reach':
      return { line: favoritesOutOfReachLine(state.shortfall), tryAgain: false };
    case 'failed':
      return state.retry === 'try again'
        ? { line: 'Your favorites could not be opened.', tryAgain: true }
        : { line: 'Reload the page to open your favorites.', tryAgain: false };
    case 'elsewhere':
      return { line: 'Your favorites are open in another tab.', tryAgain: false };
    default:
      return null;
  }
}
