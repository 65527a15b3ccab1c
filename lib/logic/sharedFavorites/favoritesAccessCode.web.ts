import { loadOnce } from '@/platform/shared/loadOnce';

/** The favourites' access code, as the provider and the open receive it on either platform. */
export type FavoritesAccessCode = typeof import('./favoritesAccess');

let loaded: FavoritesAccessCode | null = null;
const waiting = new Set<(code: FavoritesAccessCode) => void>();

/**
 * A chunk of its own in the browser: the database's code, the sharing between tabs and the
 * import and export are not among the scripts the first quote waits for. A failed load is
 * forgotten, so the next question fetches it anew.
 */
export const loadFavoritesAccess = loadOnce(async (): Promise<FavoritesAccessCode> => {
  const code = await import('./favoritesAccess');
  loaded = code;
  for (const listener of [...waiting]) listener(code);
  waiting.clear();
  return code;
});

/** Calls `listener` once the code is there (at once if it is), without fetching it. */
export function whenFavoritesAccessLoaded(listener: (code: FavoritesAccessCode) => void): void {
  if (loaded) listener(loaded);
  else waiting.add(listener);
}
