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
   * Up to `count` distinct positions, none of them in `avoid`, in the order drawn. When this
   * cycle runs out, a new one starts (unless `newCycle` is false) and the rest come from it;
   * what `avoid` holds is left in the new cycle for later, so a batch that spans two cycles
   * repeats nothing and the quote on screen does not come straight back. At most one new cycle
   * starts per call.
   */
  deal(count: number, avoid: ReadonlySet<number> = new Set(), newCycle = true): number[] {
    const dealt: number[] = [];
    const taken = new Set<number>();
    const setAside: number[] = [];
    let turnedOver = false;
    while (dealt.length < count) {
      if (this.remaining === 0) {
        if (!newCycle || turnedOver || this.holes.size >= this.size) break;
        this.startCycle();
        turnedOver = true;
        // The new cycle holds every position again, those set aside included.
        setAside.length = 0;
      }
      const position = this.drawOne();
      if (this.holes.has(position)) continue;
      if (avoid.has(position) || taken.has(position)) {
        setAside.push(position);
        continue;
      }
      taken.add(position);
      dealt.push(position);
    }
    for (const position of setAside) this.putBack(position);
    return dealt;
  }

  /** A position that holds nothing: never dealt again. */
  markHole(position: number): void {
    this.holes.add(position);
  }

  private startCycle(): void {
    this.remaining = this.size;
    this.swapped.clear();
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
