import type { StorageShortfall } from '@/platform/sqlite';

import type { TranslationKey } from './localization/translationKey';

/**
 * The favourites cannot be kept anywhere in this run: the storage is refused, or it has no room
 * for a new file (the old ones are kept). The app runs on without them.
 */
export class FavoritesOutOfReach extends Error {
  readonly shortfall: StorageShortfall;

  constructor(shortfall: StorageShortfall, cause: unknown) {
    const why = shortfall === 'refused' ? 'the storage is refused' : 'the storage has no room for another file';
    super(`favourites cannot be kept: ${why} (${cause instanceof Error ? cause.message : String(cause)})`, { cause });
    this.name = 'FavoritesOutOfReach';
    this.shortfall = shortfall;
  }
}

const lines: Record<StorageShortfall, TranslationKey> = {
  refused: 'Favorites cannot be kept in this browser.',
  full: 'Favorites cannot be kept: this browser has no room for another favorites file.',
};

/** The one line that tells the user why the heart and the Favorite tab keep nothing. */
export function favoritesOutOfReachLine(shortfall: StorageShortfall): TranslationKey {
  return lines[shortfall];
}
