import * as code from './favoritesAccess';

/** The favourites' access code, as the provider and the open receive it on either platform. */
export type FavoritesAccessCode = typeof code;

// On the device it is in the one bundle already.
export function loadFavoritesAccess(): Promise<FavoritesAccessCode> {
  return Promise.resolve(code);
}

/** Calls `listener` once the code is there (at once if it is), without fetching it. */
export function whenFavoritesAccessLoaded(listener: (code: FavoritesAccessCode) => void): void {
  listener(code);
}
