import { foldForSearch, foldGerman } from '@/util/foldForSearch';

interface Searchable {
  text: string;
  author: string;
}

// The folded forms of one favourite, text and author together; the separator cannot be typed.
interface Folded<T> {
  item: T;
  plain: string;
  german: string | null;
}

function haystack(item: Searchable): string {
  return `${item.text}\u0000${item.author}`;
}

/**
 * Filters favourites by their text or author as the user types, ignoring case and accents.
 * Each favourite is folded once; a keystroke folds only the query. A query and a favourite
 * match when either spelling of the query (umlauts as plain vowels, or as "ae", "oe", "ue")
 * lies in either spelling of the favourite, so "Traume", "Traeume" and "Träume" all find "Träume".
 */
export class FavoriteSearch<T extends Searchable> {
  private readonly folded: Folded<T>[];

  constructor(items: readonly T[]) {
    this.folded = items.map((item) => {
      const text = haystack(item);
      const plain = foldForSearch(text);
      const german = foldGerman(text);
      return { item, plain, german: german === plain ? null : german };
    });
  }

  /** The favourites that match, in their order; a blank query matches all. */
  filter(query: string): T[] {
    const trimmed = query.trim();
    if (trimmed === '') return this.folded.map(({ item }) => item);
    const plainQuery = foldForSearch(trimmed);
    const germanQuery = foldGerman(trimmed);
    const queries = germanQuery === plainQuery ? [plainQuery] : [plainQuery, germanQuery];
    const found: T[] = [];
    for (const entry of this.folded) {
      for (const q of queries) {
        if (entry.plain.includes(q) || (entry.german !== null && entry.german.includes(q))) {
          found.push(entry.item);
          break;
        }
      }
    }
    return found;
  }
}
