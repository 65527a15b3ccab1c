/**
 * The reminders' own deck over the positions 0..size-1, small enough to store: a keyed
 * permutation (a Feistel network walked back into range), how far into it this cycle has
 * dealt, and the positions taken out but not used, which come first next time. It deals each
 * position once per cycle and starts a new cycle, with a new key, when all have been dealt or
 * the collection's size has changed.
 */
import type { DeckState } from '@/util/preferences';

const rounds = 4;

function mix(seed: number, round: number, value: number): number {
  let hash = Math.imul(value ^ Math.imul(seed, 0x9e3779b1), 0x85ebca6b) ^ Math.imul(round + 1, 0xc2b2ae35);
  hash ^= hash >>> 15;
  hash = Math.imul(hash, 0x27d4eb2f);
  hash ^= hash >>> 13;
  return hash >>> 0;
}

/** The position at `index` of the permutation of 0..size-1 keyed by `seed`. */
export function permutedPosition(index: number, size: number, seed: number): number {
  if (size <= 1) return 0;
  let halfBits = 1;
  while (1 << (2 * halfBits) < size) halfBits += 1;
  const mask = (1 << halfBits) - 1;
  let value = index;
  // Cycle walking: a bijection on the power-of-four domain, applied until it lands inside 0..size-1.
  do {
    let left = value >>> halfBits;
    let right = value & mask;
    for (let round = 0; round < rounds; round += 1) {
      const next = left ^ (mix(seed, round, right) & mask);
      left = right;
      right = next;
    }
    value = (left << halfBits) | right;
  } while (value >= size);
  return value;
}

/** One dealt position, with the key of the cycle it was dealt in. */
export interface DealtPosition {
  position: number;
  cycle: number;
}

const newSeed = (random: () => number) => Math.floor(random() * 0x7fffffff);

const withHeld = ({ size, seed, dealt }: DeckState, held: number[]): DeckState =>
  held.length > 0 ? { size, seed, dealt, held } : { size, seed, dealt };

function usable(stored: DeckState | undefined, size: number): stored is DeckState {
  return stored !== undefined && stored.size === size && stored.dealt <= size;
}

/** Deals `count` positions from the stored deck (a fresh one when there is none or the size changed). */
export function dealFromDeck(
  stored: DeckState | undefined,
  size: number,
  count: number,
  random: () => number,
): { dealt: DealtPosition[]; deck: DeckState } {
  if (size === 0) return { dealt: [], deck: { size: 0, seed: 0, dealt: 0 } };
  let deck: DeckState = usable(stored, size) ? { ...stored } : { size, seed: newSeed(random), dealt: 0 };
  const held = [...new Set(deck.held ?? [])].filter((position) => position < size);
  const dealt: DealtPosition[] = [];
  for (let taken = 0; taken < count; taken += 1) {
    const again = held.shift();
    if (again !== undefined) {
      dealt.push({ position: again, cycle: deck.seed });
      continue;
    }
    if (deck.dealt >= size) deck = { size, seed: newSeed(random), dealt: 0 };
    dealt.push({ position: permutedPosition(deck.dealt, size, deck.seed), cycle: deck.seed });
    deck = { ...deck, dealt: deck.dealt + 1 };
  }
  return { dealt, deck: withHeld(deck, held) };
}

/**
 * Puts positions that were dealt but not used back on top of the deck, in their order, so
 * only what was used counts as dealt. One from a cycle that has since ended is not put back:
 * the new cycle deals it anyway.
 */
export function returnToDeck(deck: DeckState, unused: readonly DealtPosition[]): DeckState {
  const held = deck.held ?? [];
  const back = unused
    .filter(({ position, cycle }) => cycle === deck.seed && position < deck.size && !held.includes(position))
    .map(({ position }) => position);
  return withHeld(deck, [...new Set(back), ...held]);
}
