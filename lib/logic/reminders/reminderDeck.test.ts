/*
 * Checks that permutedPosition reaches each position exactly once, and that dealFromDeck, handed
 * back the deck it returned, finishes a cycle before repeating.
 */
import { seededRandom } from '../../../test/seededRandom';
import { dealFromDeck, permutedPosition } from './reminderDeck';

describe('the reminders deck', () => {
  // 1000 fits a domain of 1024, while 1025 needs the next one, 4096, where most values land
  // outside and must be walked back into range.
  it.each([1, 2, 7, 20, 1000, 1025])('a permutation of %i positions holds each once', (size) => {
    const seen = Array.from({ length: size }, (_, index) => permutedPosition(index, size, 12345));
    expect(new Set(seen).size).toBe(size);
    expect(Math.max(...seen)).toBe(size - 1);
  });

  it('deals every position once before any comes back, across stored states', () => {
    const random = seededRandom(7);
    let deck;
    const dealt: number[] = [];
    // Three reminders at a time, stored between: like refills on separate starts.
    for (let refill = 0; refill < 5; refill += 1) {
      const result = dealFromDeck(deck ? JSON.parse(JSON.stringify(deck)) : undefined, 15, 3, random);
      dealt.push(...result.positions);
      deck = result.deck;
    }
    expect(new Set(dealt).size).toBe(15);
    // The next deal opens a new cycle.
    const next = dealFromDeck(deck, 15, 15, random);
    expect(new Set(next.positions).size).toBe(15);
    // All 15 were dealt, so the deck was replaced and drew a new key.
    expect(next.deck.seed).not.toBe(deck?.seed);
  });

  it('starts a new cycle when the collection has grown', () => {
    const random = seededRandom(3);
    const first = dealFromDeck(undefined, 10, 4, random);
    const grown = dealFromDeck(first.deck, 12, 1, random);
    // The stored size 10 no longer matches 12: the four already dealt are forgotten and the count
    // restarts at 1.
    expect(grown.deck).toMatchObject({ size: 12, dealt: 1 });
  });
});
