import { createHash } from 'node:crypto';

/** A validated quote as it is stored: trimmed text and author, and its language where the file names one. */
export interface QuoteFields {
  readonly text: string;
  readonly author: string;
  /** BCP-47; none means English. */
  readonly language?: string;
}

export interface QuoteDocument {
  readonly id: string;
  readonly fields: QuoteFields;
}

/**
 * The id depends only on text and author, so uploading the same file again
 * rewrites the same documents instead of adding copies. JSON of the pair keeps
 * ("a b", "c") and ("a", "b c") apart. Both are compared in NFC: "Café" typed
 * with a composed é or with e and a combining accent is one quote.
 */
export function quoteDocumentId({ text, author }: QuoteFields): string {
  return createHash('sha256').update(JSON.stringify([text.normalize('NFC'), author.normalize('NFC')]), 'utf8').digest('hex');
}

export function toQuoteDocument(fields: QuoteFields): QuoteDocument {
  const { text, author, language } = fields;
  return { id: quoteDocumentId(fields), fields: language === undefined ? { text, author } : { text, author, language } };
}
