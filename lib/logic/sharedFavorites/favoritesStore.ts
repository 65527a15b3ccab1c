import { addOwnQuote, isOwnQuote, readCollection, type CollectionQuote } from '@/logic/collection/collectionStore';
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
  saveOwnQuote(text: string, author: string): Promise<'added' | 'already there'>;
  isOwnQuote(text: string, author: string): Promise<boolean>;
  /** Imports a file's bytes (`size` as the file reported it). */
  importFile(bytes: Uint8Array, size: number | null): Promise<ImportOutcome>;
  readCollection(): Promise<CollectionQuote[]>;
}

export type FavoritesOperation = keyof FavoritesStore;

/** The operations after which every tab's list must be read again (when they changed anything). */
export function changedSomething(operation: FavoritesOperation, answer: unknown): boolean {
  switch (operation) {
    case 'add':
    case 'remove':
    case 'toggle':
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
        if (await isFavorite(quote)) {
          await helper().delete(model(quote));
          return false;
        }
        await helper().insert(model(quote));
        return true;
      }),
    saveOwnQuote: (text, author) => addOwnQuote(text, author),
    isOwnQuote: (text, author) => isOwnQuote(text, author),
    importFile: (bytes, size) => importFavorites({ size, readBytes: async () => bytes }),
    readCollection: () => readCollection(),
  };
}

/** Offers every favourite as a file, read through `store`; gives the file's name. */
export function exportThrough(store: FavoritesStore): Promise<string> {
  return exportFavorites(new Date(), undefined, () => store.readCollection());
}
