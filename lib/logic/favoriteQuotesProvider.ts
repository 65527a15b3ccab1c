import type { ImportOutcome } from '@/logic/collection/importFavorites';
import { QuoteModel } from '@/models/quoteModel';
import type { StorageShortfall } from '@/platform/sqlite';

import { ChangeNotifier } from '@/util/changeNotifier';
import { loadFavoritesAccess, whenFavoritesAccessLoaded, type FavoritesAccessCode } from './sharedFavorites/favoritesAccessCode';
import type { FavoritesState } from './sharedFavorites/favoritesState';
import type { FavoritesStore } from './sharedFavorites/favoritesStore';

type Access = FavoritesAccessCode['favoritesAccess'];

async function store(): Promise<FavoritesStore> {
  return (await loadFavoritesAccess()).favoritesAccess.store();
}

/**
 * The app-wide favourites state. It keeps no copy: every question goes to the favourites (this
 * tab's database, or the tab that holds it), and subscribers are told after each completed
 * change, when another tab changed them, and when the open settles or the state changes.
 */
export class FavoriteQuotesProvider extends ChangeNotifier {
  // Null until its code is there (in the browser it loads after the first quote).
  private access: Access | null = null;

  constructor() {
    super();
    // Not fetched from here: the open fetches it at its moment (after the first quote in the browser).
    whenFavoritesAccessLoaded(({ favoritesAccess }) => {
      this.access = favoritesAccess;
      favoritesAccess.subscribe(() => this.notifyListeners());
      this.notifyListeners();
    });
  }

  /** Where the favourites stand: opening, ready, out of reach, failed or open in another tab. */
  get state(): FavoritesState {
    return this.access?.state ?? { kind: 'opening' };
  }

  /** Why no favourite can be kept in this run; null while they can (or it is not known yet). */
  get outOfReach(): StorageShortfall | null {
    const state = this.state;
    return state.kind === 'out of reach' ? state.shortfall : null;
  }

  /** After a failed open, opens again; the state tells how it went. */
  async tryAgain(): Promise<void> {
    await (await loadFavoritesAccess()).favoritesAccess.tryAgain();
  }

  /** All favourites, oldest first. */
  async getFavoriteQuotes(): Promise<QuoteModel[]> {
    const quotes = await (await store()).list();
    return quotes.map(({ text, author }) => new QuoteModel(text, author));
  }

  /** True when a row with exactly this text and this author is stored. */
  async isQuoteFavorite(quote: QuoteModel): Promise<boolean> {
    return (await store()).isFavorite(quote.toJson());
  }

  /** Stores the quote, even if it is stored already, then notifies. */
  async addFavoriteQuote(quote: QuoteModel): Promise<void> {
    await (await store()).add(quote.toJson());
    this.notifyListeners();
  }

  /** Removes every stored copy of this quote (text and author), then notifies. */
  async removeFavoriteQuote(quote: QuoteModel): Promise<void> {
    await (await store()).remove(quote.toJson());
    this.notifyListeners();
  }

  /**
   * Removes the quote if it is stored, stores it otherwise — deciding on what is stored once
   * the changes asked before it are done. Gives whether the quote is a favourite afterwards.
   */
  async toggleFavoriteQuote(quote: QuoteModel): Promise<boolean> {
    const nowFavorite = await (await store()).toggle(quote.toJson());
    this.notifyListeners();
    return nowFavorite;
  }

  /** Stores a quote the user wrote unless the same one is stored; notifies when it was added. */
  async saveOwnQuote(text: string, author: string): Promise<'added' | 'already there'> {
    const outcome = await (await store()).saveOwnQuote(text, author);
    if (outcome === 'added') this.notifyListeners();
    return outcome;
  }

  /** Whether the stored quote with exactly this text and author is one the user wrote. */
  async isOwnQuote(text: string, author: string): Promise<boolean> {
    return (await store()).isOwnQuote(text, author);
  }

  /** Imports a file's bytes; notifies when anything was added. */
  async importFile(bytes: Uint8Array, size: number | null): Promise<ImportOutcome> {
    const outcome = await (await store()).importFile(bytes, size);
    if (outcome.kind === 'done' && outcome.added > 0) this.notifyListeners();
    return outcome;
  }

  /** Offers every favourite as a file; gives the file's name. */
  async exportFavorites(): Promise<string> {
    return (await loadFavoritesAccess()).favoritesAccess.exportFavorites();
  }
}
