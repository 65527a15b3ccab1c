import type { StorageShortfall } from '@/platform/sqlite';

/**
 * Where this tab's favourites stand. The feed never waits for them: the heart and the Favorite
 * tab show what each state means.
 */
export type FavoritesState =
  /** Not open yet: the open has not begun, is under way, or waits for the tab holding them. */
  | { kind: 'opening' }
  /** Open here, or in another tab that answers for this one. */
  | { kind: 'ready' }
  /** This browser keeps no favourites at all (refused storage, or no room for a file). */
  | { kind: 'out of reach'; shortfall: StorageShortfall }
  /** The open failed: "Try again" opens again, or only a reload of the page can. */
  | { kind: 'failed'; retry: 'try again' | 'reload' }
  /** Another tab holds them and this browser gives no way to share them: taken over once it is gone. */
  | { kind: 'elsewhere' };
