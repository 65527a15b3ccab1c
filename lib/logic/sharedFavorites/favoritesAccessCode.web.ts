import { loadOnce } from '@/platform/shared/loadOnce';

/** The favourites' access code, as the provider and the open receive it on either platform. */
export type FavoritesAccessCode = typeof import('./favoritesAccess');

/**
 * A chunk of its own in the browser: the database's code, the sharing between tabs and the
 * import and export are not among the scripts the first quote waits for. A failed load is
 * forgotten, so the next question fetches it anew.
 */
export const loadFavoritesAccess = loadOnce((): Promise<FavoritesAccessCode> => import('./favoritesAccess'));
