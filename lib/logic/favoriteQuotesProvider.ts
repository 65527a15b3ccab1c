import type { QuoteModel } from '@/models/quoteModel';

import { ChangeNotifier } from './changeNotifier';
import { DatabaseHelper } from './databaseHelper';

/**
 * The app-wide favourites state. It keeps no copy: every question goes to the database, and
 * subscribers are told after each completed change.
 */
export class FavoriteQuotesProvider extends ChangeNotifier {
  /** All favourites, oldest first. */
  getFavoriteQuotes(): Promise<QuoteModel[]> {
    return DatabaseHelper.instance.getAllFavorites();
  }

  /** True when a row with exactly this text and this author is stored. */
  async isQuoteFavorite(quote: QuoteModel): Promise<boolean> {
    return (await DatabaseHelper.instance.findFavorite(quote.text, quote.author)) !== null;
  }

  /** Stores the quote, even if it is stored already, then notifies. */
  async addFavoriteQuote(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.insert(quote);
    this.notifyListeners();
  }

  /** Removes every stored copy of this quote (text and author), then notifies. */
  async removeFavoriteQuote(quote: QuoteModel): Promise<void> {
    await DatabaseHelper.instance.delete(quote);
    this.notifyListeners();
  }
}
