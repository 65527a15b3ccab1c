import { seededRandom } from '../../../test/seededRandom';
import { dealFromDeck, permutedPosition, returnToDeck } from './reminderDeck';

const positionsOf = (result: ReturnType<typeof dealFromDeck>) => result.dealt.map(({ position }) => position);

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
      dealt.push(...positionsOf(result));
      deck = result.deck;
    }
    expect(new Set(dealt).size).toBe(15);
    // The next deal opens a new cycle.
    const next = dealFromDeck(deck, 15, 15, random);
    expect(new Set(positionsOf(next)).size).toBe(15);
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

  it('deals what was put back first, and only what was used counts as dealt', () => {
    const random = seededRandom(5);
    const first = dealFromDeck(undefined, 10, 4, random);
    // The last two were not used: they go back on top, in their order.
    const back = returnToDeck(first.deck, first.dealt.slice(2));
    expect(back).toMatchObject({ dealt: 4, held: positionsOf(first).slice(2) });
    const stored = JSON.parse(JSON.stringify(back));
    const next = dealFromDeck(stored, 10, 8, random);
    expect(positionsOf(next).slice(0, 2)).toEqual(positionsOf(first).slice(2));
    // 2 used, then the 8: all ten once, and the cycle is through.
    expect(new Set([...positionsOf(first).slice(0, 2), ...positionsOf(next)]).size).toBe(10);
    expect(next.deck).toEqual({ size: 10, seed: first.deck.seed, dealt: 10 });
  });

  it('does not put back a position of a cycle that has ended', () => {
    const random = seededRandom(9);
    // Three of a deck of two: the third opens the next cycle.
    const over = dealFromDeck(undefined, 2, 3, random);
    expect(over.dealt[0].cycle).not.toBe(over.deck.seed);
    const back = returnToDeck(over.deck, over.dealt);
    expect(back.held).toEqual([over.dealt[2].position]);
  });
});

