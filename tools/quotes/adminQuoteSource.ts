import type { Firestore } from 'firebase-admin/firestore';

import {
  inChunks,
  POSITION_FIELD,
  QUOTES_COLLECTION,
  QUOTES_META_COLLECTION,
  QUOTES_SUMMARY_DOCUMENT,
  summaryCountOf,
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
      const count = summaryCountOf(snapshot.data());
      return count === null ? null : { count };
    },
    async readAtPositions(positions) {
      const snapshots = await Promise.all(inChunks(positions).map((chunk) => quotes.where(POSITION_FIELD, 'in', chunk).get()));
      const found: PositionedRecord[] = [];
      for (const snapshot of snapshots) {
        onBilled(Math.max(1, snapshot.size));
        for (const document of snapshot.docs) {
          const data = document.data();
          const position: unknown = data[POSITION_FIELD];
          if (typeof position === 'number') found.push({ position, data });
        }
      }
      return found;
    },
    async readAll() {
      const snapshot = await quotes.get();
      onBilled(Math.max(1, snapshot.size));
      return snapshot.docs.map((document) => document.data());
    },
  };
}
