import { ChangeNotifier } from '@/util/changeNotifier';
import { reportError } from '@/util/reportError';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { FavoritesOutOfReach } from '@/logic/favoritesOutOfReach';
import { quoteIdentity } from '@/logic/collection/ownQuoteRules';
import type { QuoteRecord } from '@/models/quoteModel';
import type { StorageShortfall } from '@/platform/sqlite';

import { addHidden, authorHideKey, readHidden, removeHiddenAuthor, removeHiddenQuote, type HiddenLists } from './hiddenStore';

/**
 * The quotes and authors the user hid, held in memory so the feed can ask at every deal without
 * waiting, and kept in the favourites database. Subscribers hear each completed change.
 */
export class HiddenQuotes extends ChangeNotifier {
  private lists: HiddenLists = { quotes: [], authors: [] };
  private quoteKeys = new Set<string>();
  private authorKeys = new Set<string>();
  private loading: Promise<void> | null = null;

  /** Why nothing can be hidden in this run; null while it can. */
  get outOfReach(): StorageShortfall | null {
    return DatabaseHelper.instance.outOfReach;
  }

  /**
   * Loads the lists once a run; a failed load is reported and leaves them empty for the run (the
   * favourites' own open decides whether the file is tried again).
   */
  ready(): Promise<void> {
    this.loading ??= readHidden().then(
      (lists) => this.take(lists),
      (error: unknown) => {
        // Storage that keeps nothing is known and told where it matters (the menu says so): nothing is hidden.
        if (error instanceof FavoritesOutOfReach) return;
        reportError(error, 'read hidden quotes');
      },
    );
    return this.loading;
  }

  /** Whether the lists have been read in this run. */
  get loaded(): boolean {
    return this.loading !== null;
  }

  get hidden(): HiddenLists {
    return this.lists;
  }

  /** Whether the quote, or its author, is hidden. */
  isHidden = (quote: QuoteRecord): boolean => {
    if (this.quoteKeys.has(quoteIdentity(quote.text, quote.author))) return true;
    const key = authorHideKey(quote.author);
    return key !== '' && this.authorKeys.has(key);
  };

  async hideQuote(quote: QuoteRecord): Promise<void> {
    await addHidden({ quotes: [{ text: quote.text, author: quote.author }], authors: [] });
    await this.reload();
  }

  /** An author that shows nothing cannot be hidden. */
  async hideAuthor(author: string): Promise<void> {
    if (authorHideKey(author) === '') throw new RangeError('a quote without an author cannot be hidden by author');
    await addHidden({ quotes: [], authors: [{ author }] });
    await this.reload();
  }

  async showQuoteAgain(quote: QuoteRecord): Promise<void> {
    await removeHiddenQuote(quote);
    await this.reload();
  }

  async showAuthorAgain(author: string): Promise<void> {
    await removeHiddenAuthor(author);
    await this.reload();
  }

  /** After an import or a change: the lists as stored. */
  async reload(): Promise<void> {
    this.take(await readHidden());
    this.loading = Promise.resolve();
  }

  private take(lists: HiddenLists): void {
    this.lists = lists;
    this.quoteKeys = new Set(lists.quotes.map(({ text, author }) => quoteIdentity(text, author)));
    this.authorKeys = new Set(lists.authors.map(({ author }) => authorHideKey(author)));
    this.notifyListeners();
  }
}
