import type { QuoteModel } from '@/models/quoteModel';

/** How many quotes one batch of the feed holds. */
export const quoteBatchSize = 20;

/**
 * Draws `count` distinct quotes (by identity) uniformly at random, in draw order: pick a
 * position, keep the quote unless that very object is already in the batch. Two documents
 * with the same text and author are two quotes and may both be drawn.
 *
 * With fewer distinct quotes than `count` the rejection loop could never finish, so the
 * batch is then every distinct quote once, shuffled.
 */
export function getRandomQuotes(
  documents: readonly QuoteModel[],
  count = quoteBatchSize,
  random: () => number = Math.random,
): QuoteModel[] {
  const distinct = new Set(documents);
  if (distinct.size <= count) return shuffled([...distinct], random);

  const drawn = new Set<QuoteModel>();
  const result: QuoteModel[] = [];
  while (result.length < count) {
    const quote = documents[randomIndex(documents.length, random)];
    if (drawn.has(quote)) continue;
    drawn.add(quote);
    result.push(quote);
  }
  return result;
}

function randomIndex(length: number, random: () => number): number {
  // Guards against a generator that returns exactly 1.
  return Math.min(length - 1, Math.floor(random() * length));
}

/** Fisher–Yates; every order is equally likely. */
function shuffled<T>(items: T[], random: () => number): T[] {
  for (let i = items.length - 1; i > 0; i -= 1) {
    const j = randomIndex(i + 1, random);
    [items[i], items[j]] = [items[j], items[i]];
  }
  return items;
}
