export interface DealOptions {
  /** Positions this call must not deal. */
  avoid?: ReadonlySet<number>;
  /** Positions dealt only when their cycle would otherwise end without them, never first in it. */
  defer?: ReadonlySet<number>;
  /** Whether the call may start a new cycle when this one runs out; true by default. */
  newCycle?: boolean;
}

/**
 * A feed's deck over the positions 0..size-1: deals each position once per cycle, uniformly at
 * random, and starts a new cycle when all have been dealt.
 *
 * The undealt positions are a virtual array, shuffled lazily (Fisher–Yates with a map of the
 * swapped slots), so a deck costs memory for what it has dealt, not for the whole collection.
 */
export class PositionDeck {
  readonly size: number;
  private readonly random: () => number;
  private remaining: number;
  private swapped = new Map<number, number>();
  private readonly holes = new Set<number>();
  private dealtInCycle = 0;

  constructor(size: number, random: () => number) {
    if (!Number.isInteger(size) || size < 0) throw new RangeError(`a deck needs a whole size, got ${size}`);
    this.size = size;
    this.random = random;
    this.remaining = size;
  }

  /** Positions not yet dealt in this cycle (holes among them are skipped as they come up). */
  get undealt(): number {
    return this.remaining;
  }

  /**
   * Up to `count` distinct positions, in the order drawn. When this cycle runs out, a new one
   * starts (unless `newCycle` is false) and the rest come from it; at most one new cycle starts
   * per call.
   *
   * `avoid` is never dealt by this call: it stays in its cycle for later, and a cycle that still
   * owes such a position is not closed, so nothing is lost from it and a batch that spans two
   * cycles repeats nothing. `defer` (the quote on screen) is held back the same way while its
   * cycle has room; when the cycle would end without it, it goes in at a random place after
   * the cycle's first position, so it neither comes straight back nor drops out of its cycle.
   */
  deal(count: number, options: DealOptions = {}): number[] {
    const { avoid = new Set<number>(), defer = new Set<number>(), newCycle = true } = options;
    const dealt: number[] = [];
    const taken = new Set<number>();
    const setAside: number[] = [];
    const deferred: number[] = [];
    let turnedOver = false;
    // Where this cycle's positions start in `dealt`, and whether it dealt any before this call.
    let cycleStart = 0;
    let openedBefore = this.dealtInCycle > 0;
    while (dealt.length < count) {
      if (this.remaining === 0) {
        if (deferred.length > 0) {
          const fits = deferred.splice(0, count - dealt.length);
          const lowest = openedBefore || dealt.length === cycleStart ? cycleStart : cycleStart + 1;
          for (const position of fits) this.insertAt(dealt, position, lowest);
          fits.forEach((position) => taken.add(position));
          continue;
        }
        if (setAside.length > 0 || !newCycle || turnedOver || this.holes.size >= this.size) break;
        this.startCycle();
        turnedOver = true;
        cycleStart = dealt.length;
        openedBefore = false;
      }
      const position = this.drawOne();
      if (this.holes.has(position)) continue;
      if (avoid.has(position) || taken.has(position)) setAside.push(position);
      else if (defer.has(position)) deferred.push(position);
      else {
        taken.add(position);
        dealt.push(position);
        this.dealtInCycle += 1;
      }
    }
    for (const position of [...setAside, ...deferred]) this.putBack(position);
    return dealt;
  }

  /** A position that holds nothing: never dealt again. */
  markHole(position: number): void {
    this.holes.add(position);
  }

  private startCycle(): void {
    this.remaining = this.size;
    this.swapped.clear();
    this.dealtInCycle = 0;
  }

  /** Deals `position` at a uniformly random place in `dealt` at or after `lowest`. */
  private insertAt(dealt: number[], position: number, lowest: number): void {
    const places = dealt.length - lowest + 1;
    const index = lowest + Math.min(places - 1, Math.floor(this.random() * places));
    dealt.splice(index, 0, position);
    this.dealtInCycle += 1;
  }

  private slot(index: number): number {
    return this.swapped.get(index) ?? index;
  }

  private drawOne(): number {
    // Math.min guards against a generator that returns exactly 1.
    const index = Math.min(this.remaining - 1, Math.floor(this.random() * this.remaining));
    const position = this.slot(index);
    const last = this.remaining - 1;
    if (index !== last) this.swapped.set(index, this.slot(last));
    this.swapped.delete(last);
    this.remaining = last;
    return position;
  }

  private putBack(position: number): void {
    if (position === this.remaining) this.swapped.delete(this.remaining);
    else this.swapped.set(this.remaining, position);
    this.remaining += 1;
  }
}
