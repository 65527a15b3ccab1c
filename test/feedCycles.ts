import type { QuoteModel } from '@/models/quoteModel';

/** What a run of batches from a collection of `size` distinct quotes looks like to the reader. */
export interface CycleFigures {
  size: number;
  /** Each batch's length, in order. */
  batchSizes: number[];
  /** Every quote shows once in each run of `size` pages from the first page on (the last, partial run: at most once). */
  oncePerCycle: boolean;
  /** Some batch holds a quote twice. */
  repeatInBatch: boolean;
  /** The most pages from one showing of a quote to its next, over every quote; Infinity when one never shows. */
  longestWait: number;
  /** The fewest such pages; 1 is the same quote on two pages in a row. */
  shortestWait: number;
  /** How many different quotes closed the batches; 1 is one quote pinned to every batch's last page. */
  lastPages: number;
}

/** Deals `batchCount` batches and measures them; quotes are told apart by their text. */
export async function measureCycles(
  sampler: { nextBatch(): Promise<QuoteModel[]> },
  size: number,
  batchCount: number,
): Promise<CycleFigures> {
  const batches: string[][] = [];
  for (let i = 0; i < batchCount; i += 1) batches.push((await sampler.nextBatch()).map((quote) => quote.text));
  const pages = batches.flat();
  let oncePerCycle = true;
  for (let start = 0; start < pages.length; start += size) {
    const cycle = pages.slice(start, start + size);
    if (new Set(cycle).size !== cycle.length) oncePerCycle = false;
  }
  const lastSeen = new Map<string, number>();
  let longestWait = 0;
  let shortestWait = Infinity;
  pages.forEach((text, page) => {
    const last = lastSeen.get(text);
    if (last !== undefined) {
      longestWait = Math.max(longestWait, page - last);
      shortestWait = Math.min(shortestWait, page - last);
    }
    lastSeen.set(text, page);
  });
  // A quote that never came back, or never came at all, waited at least to the end of the run.
  if (lastSeen.size < size) longestWait = Infinity;
  for (const last of lastSeen.values()) longestWait = Math.max(longestWait, pages.length - last);
  return {
    size,
    batchSizes: batches.map((batch) => batch.length),
    oncePerCycle,
    repeatInBatch: batches.some((batch) => new Set(batch).size !== batch.length),
    longestWait,
    shortestWait,
    lastPages: new Set(batches.map((batch) => batch.at(-1))).size,
  };
}

/** The worst of several runs over one size: its batch sizes if all agree, else those of the first that differs. */
export function worstOf(runs: readonly CycleFigures[]): CycleFigures {
  const [first] = runs;
  const differing = runs.find((run) => run.batchSizes.join() !== first.batchSizes.join());
  return {
    size: first.size,
    batchSizes: (differing ?? first).batchSizes,
    oncePerCycle: runs.every((run) => run.oncePerCycle),
    repeatInBatch: runs.some((run) => run.repeatInBatch),
    longestWait: Math.max(...runs.map((run) => run.longestWait)),
    shortestWait: Math.min(...runs.map((run) => run.shortestWait)),
    lastPages: Math.min(...runs.map((run) => run.lastPages)),
  };
}

/** The longest wait a sound deal allows: none for one quote, else a quote first in one cycle and last in the next. */
const allowedWait = (size: number) => (size === 1 ? 1 : 2 * size - 1);

/** What every run over `size` quotes must show, as one object to compare with `worstOf`'s. */
function soundFigures(size: number, batchCount: number) {
  return {
    batchSizes: new Array<number>(batchCount).fill(Math.min(size, 20)),
    oncePerCycle: true,
    repeatInBatch: false,
  };
}

/**
 * Holds a run's worst figures to a sound deal: full batches, each quote once per cycle, no wait
 * past the bound; the quote on screen neither comes straight back, unless it is the only one, nor
 * sticks to the last page.
 */
export function expectSoundCycles(figures: CycleFigures, size: number, batchCount: number): void {
  expect(figures).toMatchObject(soundFigures(size, batchCount));
  expect(figures.longestWait).toBeLessThanOrEqual(allowedWait(size));
  if (size === 1) expect(figures.shortestWait).toBe(1);
  else expect(figures.shortestWait).toBeGreaterThan(1);
  if (size > 2) expect(figures.lastPages).toBeGreaterThan(1);
}

/** One line of the printed table. */
export function describeFigures(figures: CycleFigures): string {
  const sizes = figures.batchSizes.join(' ');
  const wait = (value: number) => (Number.isFinite(value) ? String(value) : 'never');
  return [
    `N=${String(figures.size).padEnd(3)}`,
    `batches ${sizes}`,
    `once per cycle ${figures.oncePerCycle ? 'yes' : 'NO'}`,
    `repeat in a batch ${figures.repeatInBatch ? 'YES' : 'no'}`,
    `longest wait ${wait(figures.longestWait)} (allowed ${allowedWait(figures.size)})`,
    `shortest wait ${wait(figures.shortestWait)}`,
    `quotes closing a batch ${figures.lastPages}`,
  ].join(' | ');
}
