import { isLanguageTag } from './languageTag';
import { topicsOf, type TopicId } from './topics';

export interface QuoteRecord {
  text: string;
  author: string;
}

/** A key that two quotes share exactly when their text and author are the same. */
export const quoteKey = (quote: QuoteRecord): string => JSON.stringify([quote.text, quote.author]);

/** Whether two quotes have the same text and author; a missing one matches nothing. */
export const sameWords = (a: QuoteRecord | undefined, b: QuoteRecord | undefined): boolean =>
  a !== undefined && b !== undefined && a.text === b.text && a.author === b.author;

/** One quote. Two models are the same quote only if they are the same object. */
export class QuoteModel {
  readonly text: string;
  readonly author: string;
  /** The quote's topics from the vocabulary; none for a favourite or an own quote. */
  readonly topics: readonly TopicId[];
  /** The quote's language as its document gives it (BCP-47); absent where the document names none. */
  readonly language?: string;

  constructor(text: string, author: string, extra: { topics?: readonly TopicId[]; language?: string } = {}) {
    this.text = text;
    this.author = author;
    this.topics = extra.topics ?? [];
    if (extra.language !== undefined) this.language = extra.language;
  }

  /**
   * Throws when "text" or "author" is missing or not a string. Topics outside the vocabulary are
   * left out, and so is a "language" that is not a language tag, as if the document named none.
   */
  static fromJson(json: Record<string, unknown>): QuoteModel {
    const { text, author, language } = json;
    if (typeof text !== 'string') throw new TypeError('quote field "text" is missing or not a string');
    if (typeof author !== 'string') throw new TypeError('quote field "author" is missing or not a string');
    return new QuoteModel(text, author, { topics: topicsOf(json.topics), ...(isLanguageTag(language) ? { language } : {}) });
  }

  toJson(): QuoteRecord {
    return { text: this.text, author: this.author };
  }
}
