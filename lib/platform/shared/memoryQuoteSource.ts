import type { PositionedRecord, QuoteSourcePort, QuoteSummary } from '../quoteSource.types';
import { AUTHOR_KEY_FIELD, POSITION_FIELD, TOPICS_FIELD } from './quoteCollection';

export interface MemoryCollection {
  /** The documents as they are now. */
  records(): readonly Record<string, unknown>[];
  /** The summary as it is now; null for an unindexed collection. */
  summary(): QuoteSummary | null;
  /** Where a document sits; undefined when it has no position. */
  positionOf(record: Record<string, unknown>, index: number): number | undefined;
  /** The documents at one position, where the collection can say without a scan. */
  at?(position: number): readonly Record<string, unknown>[];
  /** Where a document sits in a topic's positions (`field` is its `topicPosition_<id>`); its own field by default. */
  topicPositionOf?(record: Record<string, unknown>, index: number, field: string): number | undefined;
}

/** Whether a document carries the topic, as `array-contains` would match it. */
const carries = (record: Record<string, unknown>, topic: string) => {
  const topics = record[TOPICS_FIELD];
  return Array.isArray(topics) && topics.includes(topic);
};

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
    async readAtPositions(positions, field = POSITION_FIELD) {
      const found: PositionedRecord[] = [];
      const { at } = collection;
      if (field !== POSITION_FIELD) {
        const wanted = new Set(positions);
        const positionIn = collection.topicPositionOf ?? ((record: Record<string, unknown>) => numberOr(record[field]));
        collection.records().forEach((record, index) => {
          const position = positionIn(record, index, field);
          if (position !== undefined && wanted.has(position)) found.push({ position, data: copyOf(record) });
        });
        return found;
      }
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
    async readByAuthor(authorKey, limit) {
      const keyed = collection.records().filter((record) => record[AUTHOR_KEY_FIELD] === authorKey).slice(0, limit);
      // The folding rule lives above this layer: documents without a key go to the caller whole.
      const unkeyed = collection.records().filter((record) => record[AUTHOR_KEY_FIELD] === undefined);
      return [...keyed, ...unkeyed].map(copyOf);
    },
    async readAll(topic) {
      const records = collection.records();
      return (topic === undefined ? records : records.filter((record) => carries(record, topic))).map(copyOf);
    },
  };
}

const numberOr = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** Each topic's documents in list order: a topic's positions, as the upload tool plans them. */
function topicIndex(records: readonly Record<string, unknown>[]) {
  const byTopic = new Map<string, Map<Record<string, unknown>, number>>();
  for (const record of records) {
    const topics = record[TOPICS_FIELD];
    if (!Array.isArray(topics)) continue;
    for (const topic of new Set(topics)) {
      if (typeof topic !== 'string') continue;
      const positions = byTopic.get(topic) ?? new Map<Record<string, unknown>, number>();
      positions.set(record, positions.size);
      byTopic.set(topic, positions);
    }
  }
  return byTopic;
}

/**
 * A plain list: its positions are the array indices and its count is its length; each topic's
 * positions follow the list's order among the documents that carry it.
 */
export function listCollection(records: () => readonly Record<string, unknown>[]): MemoryCollection {
  let indexed: { of: readonly Record<string, unknown>[]; byTopic: ReturnType<typeof topicIndex> } | undefined;
  const topicsNow = () => {
    const now = records();
    if (indexed?.of !== now) indexed = { of: now, byTopic: topicIndex(now) };
    return indexed.byTopic;
  };
  return {
    records,
    summary: () => {
      const topicCounts = Object.fromEntries([...topicsNow()].map(([topic, positions]) => [topic, positions.size]));
      return { count: records().length, topicCounts, authorKeys: true };
    },
    topicPositionOf: (record, _index, field) => {
      const topic = field.replace(/^topicPosition_/, '');
      return topicsNow().get(topic)?.get(record);
    },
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
