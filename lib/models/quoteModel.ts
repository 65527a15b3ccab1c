export interface QuoteRecord {
  text: string;
  author: string;
}

/** One quote. Two models are the same quote only if they are the same object. */
export class QuoteModel {
  readonly text: string;
  readonly author: string;

  constructor(text: string, author: string) {
    this.text = text;
    this.author = author;
  }

  /** Throws when "text" or "author" is missing or not a string. */
  static fromJson(json: Record<string, unknown>): QuoteModel {
    const { text, author } = json;
    if (typeof text !== 'string') throw new TypeError('quote field "text" is missing or not a string');
    if (typeof author !== 'string') throw new TypeError('quote field "author" is missing or not a string');
    return new QuoteModel(text, author);
  }

  toJson(): QuoteRecord {
    return { text: this.text, author: this.author };
  }
}
