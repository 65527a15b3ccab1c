import { createHash } from 'node:crypto';

import type { TopicId } from '../../lib/models/topics';

/** A validated quote as it is stored: trimmed text and author, its topics and language where the file gives them. */
export interface QuoteFields {
  readonly text: string;
  readonly author: string;
  readonly topics?: readonly TopicId[];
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
  const { text, author, topics, language } = fields;
  return {
    id: quoteDocumentId(fields),
    fields: { text, author, ...(topics ? { topics } : {}), ...(language === undefined ? {} : { language }) },
  };
}
