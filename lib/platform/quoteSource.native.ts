import {
  collection,
  doc,
  getDoc,
  getDocs,
  getFirestore,
  limit,
  query,
  where,
} from '@react-native-firebase/firestore';

import {
  inChunks,
  POSITION_FIELD,
  QUOTES_COLLECTION,
  QUOTES_META_COLLECTION,
  QUOTES_SUMMARY_DOCUMENT,
  summaryOf,
  TOPICS_FIELD,
  AUTHOR_KEY_FIELD,
} from './shared/quoteCollection';
import type { PositionedRecord, QuoteSourcePort } from './quoteSource.types';

export type * from './quoteSource.types';

// One-time reads with the default source: the server, or the local cache when offline.
export const quoteSource = {
  remote: true,
  async readSummary() {
    const snapshot = await getDoc(doc(getFirestore(), QUOTES_META_COLLECTION, QUOTES_SUMMARY_DOCUMENT));
    if (!snapshot.exists()) return null;
    // A summary without a usable count is read as no summary: the collection still works unindexed.
    return summaryOf(snapshot.data() as Record<string, unknown> | undefined);
  },
  async readAtPositions(positions: readonly number[], field: string = POSITION_FIELD) {
    const quotes = collection(getFirestore(), QUOTES_COLLECTION);
    const snapshots = await Promise.all(
      inChunks(positions).map((chunk) => getDocs(query(quotes, where(field, 'in', chunk)))),
    );
    const found: PositionedRecord[] = [];
    for (const snapshot of snapshots) {
      for (const document of snapshot.docs) {
        const data = document.data() as Record<string, unknown>;
        const position = data[field];
        if (typeof position === 'number') found.push({ position, data });
      }
    }
    return found;
  },
  async readAll(topic?: string) {
    const quotes = collection(getFirestore(), QUOTES_COLLECTION);
    const snapshot = await getDocs(topic === undefined ? quotes : query(quotes, where(TOPICS_FIELD, 'array-contains', topic)));
    return snapshot.docs.map((document) => document.data() as Record<string, unknown>);
  },
  async readByAuthor(authorKey: string, most: number) {
    const quotes = collection(getFirestore(), QUOTES_COLLECTION);
    const snapshot = await getDocs(query(quotes, where(AUTHOR_KEY_FIELD, '==', authorKey), limit(most)));
    return snapshot.docs.map((document) => document.data() as Record<string, unknown>);
  },
} satisfies QuoteSourcePort;
