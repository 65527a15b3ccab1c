/*
 * Checks that one batch comes from one read of the whole collection: documents are converted, bad
 * ones left out, and the rest drawn from. The collected reports are half of the contract, since
 * bad documents and an empty collection are reported here while a failed read only rejects. The
 * fake source is reset before each test, and a test then sets up its own documents or failure.
 */
import { fakeQuoteSource } from '../../test/fakes/quoteSource';
import { fetchQuoteBatch } from './quoteFeedSource';
import { collectReports, describeReport } from '../../test/reportedErrors';

const reported = collectReports(describeReport);

beforeEach(() => {
  fakeQuoteSource.reset();
});

describe('fetchQuoteBatch', () => {
  it('reads the collection once and draws 20 distinct quotes from it', async () => {
    fakeQuoteSource.seed(50);
    const batch = await fetchQuoteBatch();
    expect(fakeQuoteSource.readCount).toBe(1);
    expect(batch).toHaveLength(20);
    expect(new Set(batch.map((quote) => quote.text)).size).toBe(20);
    // Seeded texts and authors differ only in that word, so this shows that each author stayed
    // with its own text.
    for (const quote of batch) expect(quote.author).toBe(quote.text.replace('Quote', 'Author'));
    expect(reported).toEqual([]);
  });

  it('ignores fields other than "text" and "author"', async () => {
    fakeQuoteSource.setDocuments([{ text: 'Be brief.', author: 'Someone', likes: 3, tags: ['x'] }]);
    const [quote] = await fetchQuoteBatch();
    expect(quote.toJson()).toEqual({ text: 'Be brief.', author: 'Someone' });
  });

  it.each([
    ['no author', { text: 'Lonely words.' }],
    ['no text', { author: 'Nobody' }],
    ['a number for text', { text: 42, author: 'Nobody' }],
    ['null for author', { text: 'Words.', author: null }],
  ])('skips a document with %s, reports it, and still draws from the rest', async (_, bad) => {
    // The bad document comes first, hence index 0 in the report; the 25 good ones still exceed a
    // batch of 20.
    fakeQuoteSource.setDocuments([bad, ...Array.from({ length: 25 }, (_, i) => ({ text: `Q${i}`, author: `A${i}` }))]);
    const batch = await fetchQuoteBatch();
    expect(batch).toHaveLength(20);
    expect(batch.every((quote) => typeof quote.text === 'string' && typeof quote.author === 'string')).toBe(true);
    expect(reported).toHaveLength(1);
    expect(reported[0].message).toMatch(/skipped 1 of 26 quote documents \(document 0: /);
  });

  it('reports once per read however many documents are bad', async () => {
    fakeQuoteSource.setDocuments([{ text: 'a' }, { text: 'b' }, { author: 'c' }, { text: 'ok', author: 'fine' }]);
    const batch = await fetchQuoteBatch();
    expect(batch.map((quote) => quote.text)).toEqual(['ok']);
    expect(reported).toHaveLength(1);
    expect(reported[0].message).toMatch(/^skipped 3 of 4/);
  });

  it('gives an empty batch for an empty collection and reports it', async () => {
    fakeQuoteSource.setDocuments([]);
    await expect(fetchQuoteBatch()).resolves.toEqual([]);
    expect(reported).toEqual([{ message: 'the quote collection is empty', where: 'read quotes' }]);
  });

  it('gives an empty batch when every document is bad, with one report', async () => {
    fakeQuoteSource.setDocuments([{ text: 'no author' }, { author: 'no text' }]);
    await expect(fetchQuoteBatch()).resolves.toEqual([]);
    // The collection itself holds two documents, so the report of an empty collection is not added
    // to the one for skipped documents.
    expect(reported).toHaveLength(1);
    expect(reported[0].message).toMatch(/^skipped 2 of 2/);
  });

  it('rejects when the read fails, leaving the reporting to the caller', async () => {
    // The failure applies to one read: the error passes through unreported, and the second call
    // below succeeds.
    fakeQuoteSource.failNextRead(new Error('offline and no cache'));
    await expect(fetchQuoteBatch()).rejects.toThrow('offline and no cache');
    expect(reported).toEqual([]);
    // The next read is a fresh attempt.
    await expect(fetchQuoteBatch()).resolves.toHaveLength(20);
  });

  it('makes new quote objects on every read', async () => {
    // Exactly one batch's worth: both draws then contain every document, so their texts can be
    // compared as sets whatever the order.
    fakeQuoteSource.seed(20);
    const first = await fetchQuoteBatch();
    const second = await fetchQuoteBatch();
    expect(second.filter((quote) => first.includes(quote))).toEqual([]);
    expect(new Set(second.map((quote) => quote.text))).toEqual(new Set(first.map((quote) => quote.text)));
  });
});
