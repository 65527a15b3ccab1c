import { isLanguageTag } from './languageTag';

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
  /** The quote's language as its document gives it (BCP-47); absent where the document names none. */
  readonly language?: string;

  constructor(text: string, author: string, language?: string) {
    this.text = text;
    this.author = author;
    if (language !== undefined) this.language = language;
  }

  /**
   * Throws when "text" or "author" is missing or not a string. A "language" that is not a
   * language tag is left out, as if the document named none.
   */
  static fromJson(json: Record<string, unknown>): QuoteModel {
    const { text, author, language } = json;
    if (typeof text !== 'string') throw new TypeError('quote field "text" is missing or not a string');
    if (typeof author !== 'string') throw new TypeError('quote field "author" is missing or not a string');
    return new QuoteModel(text, author, isLanguageTag(language) ? language : undefined);
  }

  toJson(): QuoteRecord {
    return { text: this.text, author: this.author };
  }
}
