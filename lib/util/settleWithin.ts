/** How a piece of work ended within its time limit: its value, its failure, or still running. */
export type Settled<T> = { kind: 'answered'; value: T } | { kind: 'failed'; error: unknown } | { kind: 'late' };

/** The work's outcome, or 'late' when it has not settled within `limitMs`; the work itself goes on. */
export function settleWithin<T>(work: Promise<T>, limitMs: number): Promise<Settled<T>> {
  return new Promise<Settled<T>>((resolve) => {
    const timer = setTimeout(() => resolve({ kind: 'late' }), limitMs);
    work.then(
      (value) => {
        clearTimeout(timer);
        resolve({ kind: 'answered', value });
      },
      (error: unknown) => {
        clearTimeout(timer);
        resolve({ kind: 'failed', error });
      },
    );
  });
}
