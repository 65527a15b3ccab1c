import type { Firestore } from 'firebase-admin/firestore';

import {
  inChunks,
  POSITION_FIELD,
  QUOTES_COLLECTION,
  QUOTES_META_COLLECTION,
  QUOTES_SUMMARY_DOCUMENT,
  summaryOf,
  TOPICS_FIELD,
  AUTHOR_KEY_FIELD,
} from '../../lib/platform/shared/quoteCollection';
import type { PositionedRecord, QuoteSourcePort } from '../../lib/platform/quoteSource';

/**
 * The quote source on the admin SDK, for tests and benchmarks against the emulator (the JS
 * client's streamed reads hang there after the first). `onBilled` hears each read as Firestore
 * bills it: one per document returned, one for a query that returns none, one per summary.
 */
export function adminQuoteSource(db: Firestore, onBilled: (reads: number) => void = () => undefined): QuoteSourcePort {
  const quotes = db.collection(QUOTES_COLLECTION);
  return {
    remote: true,
    async readSummary() {
      const snapshot = await db.collection(QUOTES_META_COLLECTION).doc(QUOTES_SUMMARY_DOCUMENT).get();
      onBilled(1);
      if (!snapshot.exists) return null;
      return summaryOf(snapshot.data());
    },
    async readAtPositions(positions, field = POSITION_FIELD) {
      const snapshots = await Promise.all(inChunks(positions).map((chunk) => quotes.where(field, 'in', chunk).get()));
      const found: PositionedRecord[] = [];
      for (const snapshot of snapshots) {
        onBilled(Math.max(1, snapshot.size));
        for (const document of snapshot.docs) {
          const data = document.data();
          const position: unknown = data[field];
          if (typeof position === 'number') found.push({ position, data });
        }
      }
      return found;
    },
    async readAll(topic) {
      const snapshot = await (topic === undefined ? quotes : quotes.where(TOPICS_FIELD, 'array-contains', topic)).get();
      onBilled(Math.max(1, snapshot.size));
      return snapshot.docs.map((document) => document.data());
    },
    async readByAuthor(authorKey, limit) {
      const snapshot = await quotes.where(AUTHOR_KEY_FIELD, '==', authorKey).limit(limit).get();
      onBilled(Math.max(1, snapshot.size));
      return snapshot.docs.map((document) => document.data());
    },
  };
}
