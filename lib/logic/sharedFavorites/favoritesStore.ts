import { addOwnQuote, isOwnQuote, ownQuoteLanguage, readCollection, type CollectionQuote, type QuotesProgress } from '@/logic/collection/collectionStore';
import { exportFavorites } from '@/logic/collection/exportFavorites';
import { importFavorites, type ImportOutcome } from '@/logic/collection/importFavorites';
import { DatabaseHelper } from '@/logic/databaseHelper';
import { PerKeyQueue } from '@/logic/perKeyQueue';
import { QuoteModel, quoteKey, type QuoteRecord } from '@/models/quoteModel';

/**
 * Everything the app does with the favourites, as named operations whose arguments and answers
 * can be copied to another tab: a tab that does not hold the database asks the one that does.
 */
export interface FavoritesStore {
  list(): Promise<QuoteRecord[]>;
  isFavorite(quote: QuoteRecord): Promise<boolean>;
  add(quote: QuoteRecord): Promise<void>;
  remove(quote: QuoteRecord): Promise<void>;
  /** Removes the quote if stored, stores it otherwise; gives whether it is a favourite afterwards. */
  toggle(quote: QuoteRecord): Promise<boolean>;
  /** Makes the quote a favourite or not, as decided by the caller; never stores it twice. */
  setFavorite(quote: QuoteRecord, favorite: boolean): Promise<void>;
  /** Stores a quote the user wrote, in the interface language `language` where given. */
  saveOwnQuote(text: string, author: string, language?: string): Promise<'added' | 'already there'>;
  isOwnQuote(text: string, author: string): Promise<boolean>;
  /** Whether the stored quote is one the user wrote, and the language it was written in where one was kept. */
  ownQuoteLanguage(text: string, author: string): Promise<{ own: boolean; language: string | null }>;
  /**
   * Imports a file's bytes (`size` as the file reported it); `onProgress` hears how far it has
   * come where the import runs in this tab (a function cannot be sent to another).
   */
  importFile(bytes: Uint8Array, size: number | null, onProgress?: QuotesProgress): Promise<ImportOutcome>;
  readCollection(): Promise<CollectionQuote[]>;
}

export type FavoritesOperation = keyof FavoritesStore;

/** The operations after which every tab's list must be read again (when they changed anything). */
export function changedSomething(operation: FavoritesOperation, answer: unknown): boolean {
  switch (operation) {
    case 'add':
    case 'remove':
    case 'toggle':
    case 'setFavorite':
      return true;
    case 'saveOwnQuote':
      return answer === 'added';
    case 'importFile':
      return (answer as ImportOutcome).kind === 'done' && (answer as { added: number }).added > 0;
    default:
      return false;
  }
}

const model = ({ text, author }: QuoteRecord) => new QuoteModel(text, author);
const plain = ({ text, author }: QuoteRecord): QuoteRecord => ({ text, author });

/**
 * The favourites in this tab's own database. Changes of one quote run one at a time, in the
 * order asked (from this tab or another), so two taps from two places cannot both decide to store it.
 */
export function createLocalFavoritesStore(): FavoritesStore {
  const changes = new PerKeyQueue();
  const helper = () => DatabaseHelper.instance;
  const isFavorite = async (quote: QuoteRecord) => (await helper().findFavorite(quote.text, quote.author)) !== null;
  return {
    list: async () => (await helper().getAllFavorites()).map(plain),
    isFavorite,
    add: (quote) => changes.run(quoteKey(quote), async () => void (await helper().insert(model(quote)))),
    remove: (quote) => changes.run(quoteKey(quote), async () => void (await helper().delete(model(quote)))),
    toggle: (quote) =>
      changes.run(quoteKey(quote), async () => {
        const favorite = !(await isFavorite(quote));
        await helper().setFavorite(model(quote), favorite);
        return favorite;
      }),
    setFavorite: (quote, favorite) => changes.run(quoteKey(quote), () => helper().setFavorite(model(quote), favorite)),
    saveOwnQuote: (text, author, language) => addOwnQuote(text, author, language),
    isOwnQuote: (text, author) => isOwnQuote(text, author),
    ownQuoteLanguage: async (text, author) => {
      const language = await ownQuoteLanguage(text, author);
      return { own: language !== undefined, language: language ?? null };
    },
    importFile: (bytes, size, onProgress) => importFavorites({ size, readBytes: async () => bytes }, onProgress),
    readCollection: () => readCollection(),
  };
}

/** Offers every favourite as a file, read through `store` (see exportFavorites). */
export function exportThrough(store: FavoritesStore): Promise<{ name: string; count: number } | null> {
  return exportFavorites(new Date(), () => store.readCollection());
}
