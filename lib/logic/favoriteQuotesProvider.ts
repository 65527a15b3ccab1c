import { quoteKey, type QuoteModel } from '@/models/quoteModel';
import type { StorageShortfall } from '@/platform/sqlite';

import { ChangeNotifier } from '@/util/changeNotifier';
import { DatabaseHelper } from './databaseHelper';
import { PerKeyQueue } from './perKeyQueue';

// The same quote is the same text and author, whichever model holds it.

/**
 * The app-wide favourites state. It keeps no copy: every question goes to the database, and
 * subscribers are told after each completed change. Changes of one quote run one at a time, in
 * the order asked, so two taps from two places cannot both decide to store it.
 */
export class FavoriteQuotesProvider extends ChangeNotifier {
  private readonly changes = new PerKeyQueue();

  /** Why no favourite can be kept in this run (known from start-up on); null while they can. */
  get outOfReach(): StorageShortfall | null {
    return DatabaseHelper.instance.outOfReach;
  }

  /** All favourites, oldest first. */
  getFavoriteQuotes(): Promise<QuoteModel[]> {
    return DatabaseHelper.instance.getAllFavorites();
  }

  /** True when a row with exactly this text and this author is stored. */
  async isQuoteFavorite(quote: QuoteModel): Promise<boolean> {
    return (await DatabaseHelper.instance.findFavorite(quote.text, quote.author)) !== null;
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
   * the changes asked before it are done. Gives whether the quote is a favourite afterwards.
   */
  toggleFavoriteQuote(quote: QuoteModel): Promise<boolean> {
    return this.changes.run(quoteKey(quote), async () => {
      if (await this.isQuoteFavorite(quote)) {
        await this.delete(quote);
        return false;
      }
      await this.insert(quote);
      return true;
    });
  }

  private async insert(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.insert(quote);
    this.notifyListeners();
  }

  private async delete(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.delete(quote);
    this.notifyListeners();
  }
}
