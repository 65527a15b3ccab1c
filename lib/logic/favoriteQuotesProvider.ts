import type { QuotesProgress } from '@/logic/collection/collectionStore';
import type { ImportOutcome } from '@/logic/collection/importFavorites';
import { QuoteModel, quoteKey } from '@/models/quoteModel';
import type { StorageShortfall } from '@/platform/sqlite';

import { ChangeNotifier } from '@/util/changeNotifier';
import { ImportProgress } from './importProgress';
import { PerKeyQueue } from './perKeyQueue';
import { loadFavoritesAccess, whenFavoritesAccessLoaded, type FavoritesAccessCode } from './sharedFavorites/favoritesAccessCode';
import type { FavoritesState } from './sharedFavorites/favoritesState';
import type { FavoritesStore } from './sharedFavorites/favoritesStore';

type Access = FavoritesAccessCode['favoritesAccess'];

// The same quote is the same text and author, whichever model holds it.
const sameQuote = (a: QuoteModel, b: QuoteModel) => a.text === b.text && a.author === b.author;

async function withStore<T>(work: (store: FavoritesStore) => Promise<T>): Promise<T> {
  return (await loadFavoritesAccess()).favoritesAccess.withStore(work);
}

/** Raised when an import is asked for while another one runs. */
export class ImportAlreadyRunning extends Error {
  constructor() {
    super('an import of favourites is running');
  }
}

/**
 * The app-wide favourites state. Every question goes to the favourites (this tab's database, or
 * the tab that holds it), and subscribers are told after each completed change, when another tab
 * changed them, and when the open settles or the state changes. Changes of one quote run one at
 * a time, in the order asked, so two taps from two places cannot both decide to store it.
 *
 * While an import runs, its transaction holds the database until it ends; a heart being drawn
 * then answers from the list last read (adjusted by the changes made since) instead of waiting,
 * and a tap is decided on that answer and applied once the import is done.
 */
export class FavoriteQuotesProvider extends ChangeNotifier {
  private readonly changes = new PerKeyQueue();
  /** The running import, if any, and how far it has come. */
  readonly imports = new ImportProgress();
  private lastRead: QuoteModel[] | null = null;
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
    const quotes = (await withStore((favorites) => favorites.list())).map(({ text, author }) => new QuoteModel(text, author));
    this.lastRead = quotes;
    return quotes;
  }

  /**
   * True when a row with exactly this text and this author is stored; while an import runs, when
   * the list last read holds it.
   */
  async isQuoteFavorite(quote: QuoteModel): Promise<boolean> {
    const known = this.lastRead;
    if (this.imports.running && known) return known.some((stored) => sameQuote(stored, quote));
    return withStore((favorites) => favorites.isFavorite(quote.toJson()));
  }

  /**
   * Runs one import, telling `imports` how far it has come. Raises ImportAlreadyRunning, and
   * starts nothing, while another runs. Subscribers are told when it has ended.
   */
  async runImport<T>(work: (onProgress: (done: number, total: number) => void) => Promise<T>): Promise<T> {
    if (this.imports.running) throw new ImportAlreadyRunning();
    this.imports.begin();
    try {
      return await work((done, total) => this.imports.advance(done, total));
    } finally {
      this.imports.end();
      this.notifyListeners();
    }
  }

  /** Stores the quote, even if it is stored already, then notifies. */
  addFavoriteQuote(quote: QuoteModel): Promise<void> {
    return this.changes.run(quoteKey(quote), async () => {
      await withStore((favorites) => favorites.add(quote.toJson()));
      this.changed(quote, true);
    });
  }

  /** Removes every stored copy of this quote (text and author), then notifies. */
  removeFavoriteQuote(quote: QuoteModel): Promise<void> {
    return this.changes.run(quoteKey(quote), async () => {
      await withStore((favorites) => favorites.remove(quote.toJson()));
      this.changed(quote, false);
    });
  }

  /**
   * Removes the quote if it is stored, stores it otherwise — deciding on what is stored once
   * the changes of this quote asked before it are done (during an import, on the list last read).
   * Gives whether the quote is a favourite afterwards.
   */
  toggleFavoriteQuote(quote: QuoteModel): Promise<boolean> {
    return this.changes.run(quoteKey(quote), async () => {
      const known = this.lastRead;
      let favorite: boolean;
      if (this.imports.running && known) {
        const decided = !known.some((stored) => sameQuote(stored, quote));
        // Applied as decided, even if the import stored the quote meanwhile: never twice.
        await withStore((favorites) => favorites.setFavorite(quote.toJson(), decided));
        favorite = decided;
      } else {
        // Decided where the favourites are held, after the changes other tabs asked before it.
        favorite = await withStore((favorites) => favorites.toggle(quote.toJson()));
      }
      this.changed(quote, favorite);
      return favorite;
    });
  }

  /** Stores a quote the user wrote unless the same one is stored; notifies when it was added. */
  async saveOwnQuote(text: string, author: string, language?: string): Promise<'added' | 'already there'> {
    const outcome = await withStore((favorites) => favorites.saveOwnQuote(text, author, language));
    if (outcome === 'added') this.notifyListeners();
    return outcome;
  }

  /** Whether the stored quote is one the user wrote, and the interface language it was written in where one was kept. */
  async ownQuoteLanguage(text: string, author: string): Promise<{ own: boolean; language: string | null }> {
    return withStore((favorites) => favorites.ownQuoteLanguage(text, author));
  }

  /** Whether the stored quote with exactly this text and author is one the user wrote. */
  async isOwnQuote(text: string, author: string): Promise<boolean> {
    return withStore((favorites) => favorites.isOwnQuote(text, author));
  }

  /**
   * Imports a file's bytes; `onProgress` hears how far it has come where the import runs in this
   * tab. Run it inside `runImport`, which tells the subscribers when it has ended.
   */
  async importFile(bytes: Uint8Array, size: number | null, onProgress?: QuotesProgress): Promise<ImportOutcome> {
    return withStore((favorites) => favorites.importFile(bytes, size, onProgress));
  }

  /** Offers every favourite as a file; gives its name and how many it holds, or null with none. */
  async exportFavorites(): Promise<{ name: string; count: number } | null> {
    return (await loadFavoritesAccess()).favoritesAccess.exportFavorites();
  }

  // Keeps the list last read in step with the changes made through here, then tells the subscribers.
  private changed(quote: QuoteModel, favorite: boolean): void {
    if (this.lastRead) {
      const others = this.lastRead.filter((stored) => !sameQuote(stored, quote));
      this.lastRead = favorite ? [...others, quote] : others;
    }
    this.notifyListeners();
  }
}
