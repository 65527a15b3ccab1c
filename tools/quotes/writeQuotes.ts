import type { Firestore } from 'firebase-admin/firestore';

import { errorMessage } from './errorMessage';
import type { QuoteDocument } from './quoteDocument';

/** Firestore refuses a batch of more than 500 writes. */
export const MAX_BATCH_SIZE = 500;

export const QUOTES_COLLECTION = 'quotes';

/** Where the documents go; one call is one atomic batch. */
export interface QuoteSink {
  commit(documents: readonly QuoteDocument[]): Promise<void>;
}

export class QuoteWriteError extends Error {
  override name = 'QuoteWriteError';
}

export function firestoreQuoteSink(db: Firestore, collectionName: string = QUOTES_COLLECTION): QuoteSink {
  const collection = db.collection(collectionName);
  return {
    async commit(documents) {
      const batch = db.batch();
      // A full set (no merge) leaves exactly these two fields, even over an older document.
      for (const { id, fields } of documents) batch.set(collection.doc(id), { text: fields.text, author: fields.author });
      await batch.commit();
    },
  };
}

/**
 * Writes the documents in batches, one after another, and reports the running
 * total after each. A failed batch stops the upload; the batches before it stay
 * written, which is harmless because a rerun rewrites the same ids.
 */
export async function writeQuotes(
  sink: QuoteSink,
  documents: readonly QuoteDocument[],
  onProgress: (written: number, total: number) => void,
  batchSize: number = MAX_BATCH_SIZE,
): Promise<void> {
  if (!Number.isInteger(batchSize) || batchSize < 1 || batchSize > MAX_BATCH_SIZE) {
    throw new RangeError(`batch size must be a whole number from 1 to ${MAX_BATCH_SIZE}, got ${batchSize}`);
  }
  const total = documents.length;
  for (let start = 0; start < total; start += batchSize) {
    const batch = documents.slice(start, start + batchSize);
    try {
      await sink.commit(batch);
    } catch (error) {
      const reason = errorMessage(error);
      throw new QuoteWriteError(`writing documents ${start + 1}-${start + batch.length} of ${total} failed: ${reason}`);
    }
    onProgress(start + batch.length, total);
  }
}
