/*
 * Checks writeQuotes against an in-memory sink, so no Firestore is involved. The sink keeps a copy
 * of each batch it is handed and can be told to fail chosen ones, which lets the tests compare
 * batch sizes, document order and progress calls with what was committed. The cases cover sizes
 * around the batch limit, an empty list, a failure midway and batch sizes that are refused.
 */
import { toQuoteDocument, type QuoteDocument } from './quoteDocument';
import { MAX_BATCH_SIZE, QuoteWriteError, writeQuotes, type QuoteSink } from './writeQuotes';

function documents(count: number): QuoteDocument[] {
  return Array.from({ length: count }, (_, i) => toQuoteDocument({ text: `Quote ${i}`, author: 'A' }));
}

/** Records each committed batch; fails the batches whose number (from 0) is listed. */
function recordingSink(failingBatches: number[] = []): QuoteSink<QuoteDocument> & { batches: QuoteDocument[][] } {
  const batches: QuoteDocument[][] = [];
  return {
    batches,
    async commit(batch) {
      // Read before the push, so the first batch is number 0.
      const number = batches.length;
      batches.push([...batch]);
      // The batch is recorded before the throw, so a failed commit still counts in `batches`:
      // failing number 1 leaves two entries.
      if (failingBatches.includes(number)) throw new Error('DEADLINE_EXCEEDED');
    },
  };
}

describe('writeQuotes', () => {
  it.each<[number, number[], string[]]>([
    [1, [1], ['1/1']],
    [MAX_BATCH_SIZE, [500], ['500/500']],
    [MAX_BATCH_SIZE + 1, [500, 1], ['500/501', '501/501']],
    [1234, [500, 500, 234], ['500/1234', '1000/1234', '1234/1234']],
  ])('writes %i documents in batches %j', async (count, sizes, progress) => {
    const sink = recordingSink();
    const all = documents(count);
    const seen: string[] = [];
    await writeQuotes(sink, all, (written, total) => seen.push(`${written}/${total}`));
    expect(sink.batches.map((b) => b.length)).toEqual(sizes);
    expect(sink.batches.flat()).toEqual(all);
    expect(seen).toEqual(progress);
  });

  it('commits nothing for an empty list', async () => {
    const sink = recordingSink();
    await writeQuotes(sink, [], () => undefined);
    expect(sink.batches).toEqual([]);
  });

  it('stops at the first failed batch and says which documents it held', async () => {
    const sink = recordingSink([1]);
    const seen: number[] = [];
    // Turns the rejection into a value; had the upload succeeded, `failure` would be undefined and
    // the next check would fail.
    const failure: unknown = await writeQuotes(sink, documents(1234), (written) => seen.push(written)).catch(
      (error: unknown) => error,
    );
    expect(failure).toBeInstanceOf(QuoteWriteError);
    expect(failure).toHaveProperty('message', 'writing documents 501-1000 of 1234 failed: DEADLINE_EXCEEDED');
    expect(sink.batches).toHaveLength(2);
    expect(seen).toEqual([500]);
  });

  it.each([0, -1, 1.5, MAX_BATCH_SIZE + 1])('refuses a batch size of %d', async (size) => {
    const sink = recordingSink();
    await expect(writeQuotes(sink, documents(3), () => undefined, size)).rejects.toThrow(RangeError);
    expect(sink.batches).toEqual([]);
  });
});
