/*
 * Checks the batch draw with predictable generators: seeded ones for repeatable figures and a
 * scripted one for an exact order. The draw has two paths, and the list sizes here cover both: at
 * most 20 distinct quotes are shuffled whole, more are picked by position with repeats rejected.
 * Distinctness is by object identity, so a set of the quote objects is enough to count them.
 */
import { QuoteModel } from '@/models/quoteModel';

import { getRandomQuotes } from './quoteDraw';

/** A small seeded generator (mulberry32), so the figures below are the same on every run. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // The unsigned 32-bit value divided by 2^32 lies in [0, 1), so a position computed from it
    // stays inside the list.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

const quotes = (count: number) => Array.from({ length: count }, (_, i) => new QuoteModel(`Quote ${i}`, `Author ${i}`));

describe('getRandomQuotes', () => {
  // 20 is the largest size that is shuffled whole; 21 is the smallest that enters the rejection
  // loop.
  it.each([20, 21, 40, 500])('draws 20 distinct quotes from %i documents, all from the list', (count) => {
    const documents = quotes(count);
    const batch = getRandomQuotes(documents, 20, seeded(count));
    expect(batch).toHaveLength(20);
    expect(new Set(batch).size).toBe(20);
    for (const quote of batch) expect(documents).toContain(quote);
  });

  it('keeps the draw order: the first distinct positions the generator picks', () => {
    const documents = quotes(40);
    // Positions 3, 3 (dropped), 7, 0, then the rest.
    const picks = [3, 3, 7, 0, ...Array.from({ length: 40 }, (_, i) => i)].map((i) => (i + 0.5) / 40);
    let next = 0;
    // The half in each pick keeps rounding away from a position's edge: 3.5 / 40 * 40 floors to 3.
    // After 3, 7 and 0 the run 0, 1, 2 and so on skips those three and fills the batch at position
    // 19.
    const batch = getRandomQuotes(documents, 20, () => picks[next++]);
    expect(batch[0]).toBe(documents[3]);
    expect(batch[1]).toBe(documents[7]);
    expect(batch[2]).toBe(documents[0]);
  });

  it('counts two documents with the same text and author as two quotes', () => {
    const twins = Array.from({ length: 25 }, () => new QuoteModel('Same words.', 'Same author'));
    const batch = getRandomQuotes(twins, 20, seeded(7));
    expect(batch).toHaveLength(20);
    expect(new Set(batch).size).toBe(20);
  });

  it.each([
    ['no documents', 0],
    ['one document', 1],
    ['19 documents', 19],
  ])('with %s ends and gives every document once', (_, count) => {
    const documents = quotes(count);
    const batch = getRandomQuotes(documents, 20, seeded(3));
    expect(batch).toHaveLength(count);
    expect(new Set(batch)).toEqual(new Set(documents));
  });

  it('ends when the list repeats one object more often than there are distinct quotes', () => {
    const one = new QuoteModel('Only me.', 'Me');
    const list = [...Array.from({ length: 30 }, () => one), ...quotes(5)];
    const batch = getRandomQuotes(list, 20, seeded(11));
    // The list has 35 entries but 6 distinct objects: the size of the set, not of the list,
    // selects the shuffle, which ends.
    expect(batch).toHaveLength(6);
    expect(new Set(batch).size).toBe(6);
  });

  it('shuffles a short list into different orders', () => {
    const documents = quotes(10);
    const random = seeded(5);
    const orders = new Set(Array.from({ length: 20 }, () => getRandomQuotes(documents, 20, random).map((q) => q.text).join()));
    expect(orders.size).toBeGreaterThan(10);
  });

  it('draws each of 40 documents about equally often, and first about equally often', () => {
    const documents = quotes(40);
    const random = seeded(2024);
    const batches = 4000;
    const inBatch = new Map<QuoteModel, number>();
    const first = new Map<QuoteModel, number>();
    for (let i = 0; i < batches; i += 1) {
      const batch = getRandomQuotes(documents, 20, random);
      for (const quote of batch) inBatch.set(quote, (inBatch.get(quote) ?? 0) + 1);
      first.set(batch[0], (first.get(batch[0]) ?? 0) + 1);
    }
    // Each document is in half of the batches (2000) and first in 1/40 of them (100).
    for (const quote of documents) {
      // With 4000 batches the standard deviation is about 32 for membership and 10 for first
      // place, so these bounds lie about five deviations out or more.
      expect(inBatch.get(quote)).toBeGreaterThan(1800);
      expect(inBatch.get(quote)).toBeLessThan(2200);
      expect(first.get(quote)).toBeGreaterThan(50);
      expect(first.get(quote)).toBeLessThan(160);
    }
  });

  it('gives a new list and leaves the given one alone', () => {
    const documents = quotes(10);
    // Ten quotes take the path that shuffles in place, so this copy would show if the caller's own
    // array were reordered.
    const before = [...documents];
    const batch = getRandomQuotes(documents, 20, seeded(1));
    expect(batch).not.toBe(documents);
    expect(documents).toEqual(before);
  });
});
