import type { PositionedRecord, QuoteSourcePort, QuoteSummary } from '../quoteSource.types';

export interface MemoryCollection {
  /** The documents as they are now. */
  records(): readonly Record<string, unknown>[];
  /** The summary as it is now; null for an unindexed collection. */
  summary(): QuoteSummary | null;
  /** Where a document sits; undefined when it has no position. */
  positionOf(record: Record<string, unknown>, index: number): number | undefined;
  /** The documents at one position, where the collection can say without a scan. */
  at?(position: number): readonly Record<string, unknown>[];
}

/** Fresh copies, like the documents of a new read. */
function copyOf(record: unknown): Record<string, unknown> {
  return typeof record === 'object' && record !== null ? { ...(record as Record<string, unknown>) } : {};
}

/** A collection held in memory, answering reads the way Firestore would. */
export function createMemoryQuoteSource(collection: MemoryCollection, remote = false): QuoteSourcePort {
  return {
    remote,
    async readSummary() {
      const summary = collection.summary();
      return summary === null ? null : { ...summary };
    },
    async readAtPositions(positions) {
      const found: PositionedRecord[] = [];
      const { at } = collection;
      if (at) {
        for (const position of new Set(positions)) for (const record of at(position)) found.push({ position, data: copyOf(record) });
        return found;
      }
      const wanted = new Set(positions);
      collection.records().forEach((record, index) => {
        const position = collection.positionOf(record, index);
        if (position !== undefined && wanted.has(position)) found.push({ position, data: copyOf(record) });
      });
      return found;
    },
    async readAll() {
      return collection.records().map(copyOf);
    },
  };
}

/** A plain list: its positions are the array indices and its count is its length. */
export function listCollection(records: () => readonly Record<string, unknown>[]): MemoryCollection {
  return {
    records,
    summary: () => ({ count: records().length }),
    positionOf: (_record, index) => index,
    at: (position) => {
      const record = records()[position];
      return record === undefined ? [] : [record];
    },
  };
}

/** The embedded collection, checked to be a list. */
export function embeddedQuoteRecords(data: unknown): readonly Record<string, unknown>[] {
  if (!Array.isArray(data)) throw new TypeError('the embedded quote collection is not a list');
  return data as Record<string, unknown>[];
}
