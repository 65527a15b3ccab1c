import { quoteKey, type QuoteModel } from '@/models/quoteModel';
import type { StorageShortfall } from '@/platform/sqlite';

import { ChangeNotifier } from '@/util/changeNotifier';
import { DatabaseHelper } from './databaseHelper';
import { ImportProgress } from './importProgress';
import { PerKeyQueue } from './perKeyQueue';

// The same quote is the same text and author, whichever model holds it.
const sameQuote = (a: QuoteModel, b: QuoteModel) => a.text === b.text && a.author === b.author;

/** Raised when an import is asked for while another one runs. */
export class ImportAlreadyRunning extends Error {
  constructor() {
    super('an import of favourites is running');
  }
}

/**
 * The app-wide favourites state. Every question goes to the database, and subscribers are told
 * after each completed change. Changes of one quote run one at a time, in the order asked, so two
 * taps from two places cannot both decide to store it.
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

  /** Why no favourite can be kept in this run (known from start-up on); null while they can. */
  get outOfReach(): StorageShortfall | null {
    return DatabaseHelper.instance.outOfReach;
  }

  /** All favourites, oldest first. */
  async getFavoriteQuotes(): Promise<QuoteModel[]> {
    const quotes = await DatabaseHelper.instance.getAllFavorites();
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
    return (await DatabaseHelper.instance.findFavorite(quote.text, quote.author)) !== null;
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
    return this.changes.run(quoteKey(quote), () => this.insert(quote));
  }

  /** Removes every stored copy of this quote (text and author), then notifies. */
  removeFavoriteQuote(quote: QuoteModel): Promise<void> {
    return this.changes.run(quoteKey(quote), () => this.delete(quote));
  }

  /**
   * Removes the quote if it is stored, stores it otherwise — deciding on what is stored once
   * the changes of this quote asked before it are done (during an import, on the list last read).
   * Gives whether the quote is a favourite afterwards.
   */
  toggleFavoriteQuote(quote: QuoteModel): Promise<boolean> {
    return this.changes.run(quoteKey(quote), async () => {
      const favorite = !(await this.isQuoteFavorite(quote));
      // Applied as decided, even if an import stored the quote meanwhile: never twice.
      await DatabaseHelper.instance.setFavorite(quote, favorite);
      this.remember(quote, favorite);
      this.notifyListeners();
      return favorite;
    });
  }

  private async insert(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.insert(quote);
    this.remember(quote, true);
    this.notifyListeners();
  }

  private async delete(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.delete(quote);
    this.remember(quote, false);
    this.notifyListeners();
  }

  // Keeps the list last read in step with the changes made through here.
  private remember(quote: QuoteModel, favorite: boolean): void {
    if (!this.lastRead) return;
    const others = this.lastRead.filter((stored) => !sameQuote(stored, quote));
    this.lastRead = favorite ? [...others, quote] : others;
  }
}
