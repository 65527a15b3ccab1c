import type { Firestore } from 'firebase-admin/firestore';

import {
  POSITION_FIELD,
  QUOTES_COLLECTION,
  QUOTES_META_COLLECTION,
  QUOTES_SUMMARY_DOCUMENT,
  SUMMARY_COUNT_FIELD,
} from '../../lib/platform/shared/quoteCollection';
import { errorMessage } from './errorMessage';
import type { QuoteFields } from './quoteDocument';
import type { StoredPosition } from './planPositions';

/** Firestore refuses a batch of more than 500 writes. */
export const MAX_BATCH_SIZE = 500;
export { QUOTES_COLLECTION };

/** One write of an upload: a quote with its position, a stored quote moved, or the summary. */
export type QuoteWrite =
  | { readonly kind: 'quote'; readonly id: string; readonly fields: QuoteFields; readonly position: number }
  | { readonly kind: 'move'; readonly id: string; readonly position: number }
  | { readonly kind: 'summary'; readonly count: number };

/** Where the writes go; one call of `commit` is one atomic batch. */
export interface QuoteSink<T = QuoteWrite> {
  commit(writes: readonly T[]): Promise<void>;
}

export interface QuoteStore extends QuoteSink {
  /** The id and position of every stored quote. */
  readPositions(): Promise<StoredPosition[]>;
}

export class QuoteWriteError extends Error {
  override name = 'QuoteWriteError';
}

export function firestoreQuoteSink(db: Firestore, collectionName: string = QUOTES_COLLECTION): QuoteStore {
  const collection = db.collection(collectionName);
  const summary = db.collection(QUOTES_META_COLLECTION).doc(QUOTES_SUMMARY_DOCUMENT);
  return {
    async readPositions() {
      const snapshot = await collection.select(POSITION_FIELD).get();
      return snapshot.docs.map((document) => ({ id: document.id, position: document.get(POSITION_FIELD) as unknown }));
    },
    async commit(writes) {
      const batch = db.batch();
      for (const write of writes) {
        // A full set (no merge) leaves exactly these fields, even over an older document.
        if (write.kind === 'quote') {
          const { text, author, language } = write.fields;
          const fields = language === undefined ? { text, author } : { text, author, language };
          batch.set(collection.doc(write.id), { ...fields, [POSITION_FIELD]: write.position });
        } else if (write.kind === 'move') batch.update(collection.doc(write.id), { [POSITION_FIELD]: write.position });
        else batch.set(summary, { [SUMMARY_COUNT_FIELD]: write.count });
      }
      await batch.commit();
    },
  };
}

/**
 * Writes in batches, one after another, and reports the running total after each. A failed
 * batch stops the upload; the batches before it stay written, which is harmless because a
 * rerun rewrites the same ids at the same positions.
 */
export async function writeQuotes<T>(
  sink: QuoteSink<T>,
  documents: readonly T[],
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
