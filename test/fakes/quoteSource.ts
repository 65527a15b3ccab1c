import type { QuoteSourcePlatform } from '@/platform/quoteSource';

/**
 * Scriptable quote collection. Each read gives a fresh copy of the documents, like a new
 * Firestore read; reads can fail, or be held until the test settles them.
 */
interface HeldRead {
  resolve(documents: Record<string, unknown>[]): void;
  reject(error: Error): void;
}

// Other tests render the whole app: give them a working feed unless a test says otherwise.
const defaultDocuments = (count: number, prefix = 'Quote') =>
  Array.from({ length: count }, (_, i) => ({ text: `${prefix} ${i}`, author: `Author ${i}` }));

let documents: Record<string, unknown>[] = defaultDocuments(40);
let failures: Error[] = [];
let holding = false;
let held: HeldRead[] = [];
let readCount = 0;

const copy = () => documents.map((document) => ({ ...document }));

export const quoteSource = {
  readAll() {
    readCount += 1;
    const failure = failures.shift();
    if (failure) return Promise.reject(failure);
    if (!holding) return Promise.resolve(copy());
    return new Promise<Record<string, unknown>[]>((resolve, reject) => {
      held.push({ resolve, reject });
    });
  },
} satisfies QuoteSourcePlatform;

export const fakeQuoteSource = {
  /** Back to 40 valid documents, no failures, reads answered at once. */
  reset() {
    documents = defaultDocuments(40);
    failures = [];
    holding = false;
    held = [];
    readCount = 0;
  },
  setDocuments(next: Record<string, unknown>[]) {
    documents = next.map((document) => ({ ...document }));
  },
  /** `count` documents "Quote 0" … by "Author 0" …, all valid. */
  seed(count: number, prefix = 'Quote') {
    documents = defaultDocuments(count, prefix);
  },
  /** The next read fails with this error. */
  failNextRead(error = new Error('firestore unavailable')) {
    failures.push(error);
  },
  /** From now on reads wait until `resolveOldest`/`rejectOldest`. */
  holdReads() {
    holding = true;
  },
  get pendingReads(): number {
    return held.length;
  },
  get readCount(): number {
    return readCount;
  },
  /** The oldest held read completes with the current documents. */
  resolveOldest() {
    const read = held.shift();
    if (!read) throw new Error('no quote read is pending');
    read.resolve(copy());
  },
  /** The newest held read completes first, to test completion order. */
  resolveNewest() {
    const read = held.pop();
    if (!read) throw new Error('no quote read is pending');
    read.resolve(copy());
  },
  rejectOldest(error = new Error('firestore unavailable')) {
    const read = held.shift();
    if (!read) throw new Error('no quote read is pending');
    read.reject(error);
  },
};
