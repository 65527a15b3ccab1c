import type { Firestore } from 'firebase-admin/firestore';

import {
  POSITION_FIELD,
  QUOTES_COLLECTION,
  QUOTES_META_COLLECTION,
  QUOTES_SUMMARY_DOCUMENT,
  SUMMARY_AUTHOR_KEYS_FIELD,
  SUMMARY_COUNT_FIELD,
  SUMMARY_TOPIC_COUNTS_FIELD,
  AUTHOR_KEY_FIELD,
  TOPICS_FIELD,
} from '../../lib/platform/shared/quoteCollection';
import { errorMessage } from './errorMessage';
import type { QuoteFields } from './quoteDocument';
import type { StoredPosition } from './planPositions';

/** Firestore refuses a batch of more than 500 writes. */
export const MAX_BATCH_SIZE = 500;
export { QUOTES_COLLECTION };

/** One write of an upload: a quote with its position, a stored quote moved, or the summary. */
export type QuoteWrite =
  | {
      readonly kind: 'quote';
      readonly id: string;
      readonly fields: QuoteFields;
      readonly position: number;
      readonly authorKey: string;
      /** Its `topicPosition_<id>` fields, where the quote has topics. */
      readonly topicPositions?: Readonly<Record<string, number>>;
      /** Topic position fields the stored document has and no longer needs. */
      readonly dropFields?: readonly string[];
    }
  | {
      readonly kind: 'move';
      readonly id: string;
      readonly position?: number;
      readonly topicPositions?: Readonly<Record<string, number>>;
      readonly authorKey?: string;
    }
  | {
      readonly kind: 'summary';
      readonly count: number;
      readonly topicCounts?: Readonly<Record<string, number>>;
      readonly authorKeys?: boolean;
    };

/** Where the writes go; one call of `commit` is one atomic batch. */
export interface QuoteSink<T = QuoteWrite> {
  commit(writes: readonly T[]): Promise<void>;
}

export interface QuoteStore extends QuoteSink {
  /** The id and position of every stored quote, with its topics, their positions and its author key where read. */
  readPositions(): Promise<StoredPosition[]>;
  /** The stored summary's data, or null when there is none. */
  readSummary?(): Promise<Record<string, unknown> | null>;
}

export class QuoteWriteError extends Error {
  override name = 'QuoteWriteError';
}

export function firestoreQuoteSink(db: Firestore, collectionName: string = QUOTES_COLLECTION): QuoteStore {
  const collection = db.collection(collectionName);
  const summary = db.collection(QUOTES_META_COLLECTION).doc(QUOTES_SUMMARY_DOCUMENT);
  return {
    async readPositions() {
      const snapshot = await collection.get();
      return snapshot.docs.map((document) => {
        const data = document.data();
        const topicPositions = Object.fromEntries(Object.entries(data).filter(([field]) => field.startsWith('topicPosition_')));
        return {
          id: document.id,
          position: data[POSITION_FIELD] as unknown,
          topics: data[TOPICS_FIELD] as unknown,
          topicPositions,
          author: data.author as unknown,
          authorKey: data[AUTHOR_KEY_FIELD] as unknown,
        };
      });
    },
    async readSummary() {
      const snapshot = await summary.get();
      return snapshot.exists ? (snapshot.data() ?? null) : null;
    },
    async commit(writes) {
      const batch = db.batch();
      for (const write of writes) {
        // A full set (no merge) leaves exactly these fields, even over an older document: a
        // quote that left a topic loses that topic's position.
        if (write.kind === 'quote') {
          const { text, author, topics, language } = write.fields;
          // Firestore's full set drops old fields; the emulator keeps them, so they go first.
          if (write.dropFields && write.dropFields.length > 0) batch.delete(collection.doc(write.id));
          batch.set(collection.doc(write.id), {
            text,
            author,
            [POSITION_FIELD]: write.position,
            [AUTHOR_KEY_FIELD]: write.authorKey,
            ...(topics ? { [TOPICS_FIELD]: [...topics] } : {}),
            ...(language === undefined ? {} : { language }),
            ...(write.topicPositions ?? {}),
          });
        } else if (write.kind === 'move') {
          batch.update(collection.doc(write.id), {
            ...(write.position === undefined ? {} : { [POSITION_FIELD]: write.position }),
            ...(write.authorKey === undefined ? {} : { [AUTHOR_KEY_FIELD]: write.authorKey }),
            ...(write.topicPositions ?? {}),
          });
        } else {
          batch.set(summary, {
            [SUMMARY_COUNT_FIELD]: write.count,
            ...(write.topicCounts ? { [SUMMARY_TOPIC_COUNTS_FIELD]: write.topicCounts } : {}),
            ...(write.authorKeys ? { [SUMMARY_AUTHOR_KEYS_FIELD]: true } : {}),
          });
        }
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
