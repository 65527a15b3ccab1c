import { createMemoryQuoteSource, type MemoryCollection } from '../../lib/platform/shared/memoryQuoteSource';
import type { PositionedRecord, QuoteSourcePort, QuoteSummary } from '@/platform/quoteSource';

/**
 * Scriptable quote collection on the same in-memory logic as the web build. Each read gives
 * fresh copies of the documents, like a new Firestore read. Document reads (by position or of
 * the whole collection) can fail, or be held until the test settles them; the summary is
 * answered at once unless a test fails it.
 *
 * By default the collection is indexed by array position and, like the web source, not
 * remote, so a failed read shows as a failure rather than as the embedded floor.
 */
type DocumentRead = { kind: 'positions'; positions: readonly number[]; field?: string } | { kind: 'all'; topic?: string };

interface HeldRead {
  read: DocumentRead;
  resolve(value: PositionedRecord[] | Record<string, unknown>[]): void;
  reject(error: Error): void;
}

// Other tests render the whole app: give them a working feed unless a test says otherwise.
const defaultDocuments = (count: number, prefix = 'Quote') =>
  Array.from({ length: count }, (_, i) => ({ text: `${prefix} ${i}`, author: `Author ${i}` }));

let documents: Record<string, unknown>[] = defaultDocuments(40);
let summary: QuoteSummary | null | 'length' = 'length';
let remote = false;
let failures: Error[] = [];
let summaryFailures: Error[] = [];
let holding = false;
let held: HeldRead[] = [];
let readCount = 0;
let summaryReadCount = 0;
let positionsRead: number[][] = [];

// A document's own "position" field wins, so a test can make holes and doubles.
const carrying = (topic: string) => documents.filter((record) => Array.isArray(record.topics) && record.topics.includes(topic));
const collection: MemoryCollection = {
  records: () => documents,
  // Counted like the upload tool counts: each topic its documents.
  summary: () => {
    if (summary !== 'length') return summary;
    const topicCounts: Record<string, number> = {};
    for (const record of documents) {
      if (Array.isArray(record.topics)) for (const topic of record.topics) topicCounts[String(topic)] = (topicCounts[String(topic)] ?? 0) + 1;
    }
    return { count: documents.length, topicCounts, authorKeys: true };
  },
  positionOf: (record, index) => (typeof record.position === 'number' ? record.position : index),
  topicPositionOf: (record, _index, field) => {
    const own = record[field];
    if (typeof own === 'number') return own;
    const position = carrying(field.replace(/^topicPosition_/, '')).indexOf(record);
    return position < 0 ? undefined : position;
  },
};
const memory = createMemoryQuoteSource(collection);

function answer(read: DocumentRead): Promise<PositionedRecord[] | Record<string, unknown>[]> {
  return read.kind === 'all' ? memory.readAll(read.topic) : memory.readAtPositions(read.positions, read.field);
}

function documentRead<T extends PositionedRecord[] | Record<string, unknown>[]>(read: DocumentRead): Promise<T> {
  readCount += 1;
  if (read.kind === 'positions') positionsRead.push([...read.positions]);
  const failure = failures.shift();
  if (failure) return Promise.reject(failure);
  if (!holding) return answer(read) as Promise<T>;
  return new Promise<T>((resolve, reject) => {
    held.push({ read, resolve: resolve as HeldRead['resolve'], reject });
  });
}

export const quoteSource: QuoteSourcePort = {
  get remote() {
    return remote;
  },
  readSummary() {
    summaryReadCount += 1;
    const failure = summaryFailures.shift();
    if (failure) return Promise.reject(failure);
    return memory.readSummary();
  },
  readAtPositions: (positions, field) => documentRead<PositionedRecord[]>({ kind: 'positions', positions, field }),
  readAll: (topic) => documentRead<Record<string, unknown>[]>({ kind: 'all', topic }),
  readByAuthor: (authorKey, limit) => {
    readCount += 1;
    const failure = failures.shift();
    if (failure) return Promise.reject(failure);
    return memory.readByAuthor(authorKey, limit);
  },
};

function settle(read: HeldRead | undefined): HeldRead {
  if (!read) throw new Error('no quote read is pending');
  return read;
}

export const fakeQuoteSource = {
  /** Back to 40 valid indexed documents, not remote, no failures, reads answered at once. */
  reset() {
    documents = defaultDocuments(40);
    summary = 'length';
    remote = false;
    failures = [];
    summaryFailures = [];
    holding = false;
    held = [];
    readCount = 0;
    summaryReadCount = 0;
    positionsRead = [];
  },
  setDocuments(next: Record<string, unknown>[]) {
    documents = next.map((document) => ({ ...document }));
  },
  /** `count` documents "Quote 0" … by "Author 0" …, all valid. */
  seed(count: number, prefix = 'Quote') {
    documents = defaultDocuments(count, prefix);
  },
  /** A fixed summary, or null for an unindexed collection; by default the count follows the documents. */
  setSummary(next: QuoteSummary | null) {
    summary = next;
  },
  /** Whether the feed should treat this source as remote, with the embedded floor behind it. */
  setRemote(next: boolean) {
    remote = next;
  },
  /** The next document read fails with this error. */
  failNextRead(error = new Error('firestore unavailable')) {
    failures.push(error);
  },
  failNextSummaryRead(error = new Error('firestore unavailable')) {
    summaryFailures.push(error);
  },
  /** From now on document reads wait until `resolveOldest`/`rejectOldest`. */
  holdReads() {
    holding = true;
  },
  get pendingReads(): number {
    return held.length;
  },
  /** Document reads started (by position or of the whole collection). */
  get readCount(): number {
    return readCount;
  },
  get summaryReadCount(): number {
    return summaryReadCount;
  },
  /** The positions of each read by position, in the order asked. */
  get positionsRead(): readonly (readonly number[])[] {
    return positionsRead;
  },
  /** The oldest held read completes with the current documents. */
  async resolveOldest() {
    const read = settle(held.shift());
    read.resolve(await answer(read.read));
  },
  /** The newest held read completes first, to test completion order. */
  async resolveNewest() {
    const read = settle(held.pop());
    read.resolve(await answer(read.read));
  },
  rejectOldest(error = new Error('firestore unavailable')) {
    settle(held.shift()).reject(error);
  },
};
