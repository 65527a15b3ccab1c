/** A load that runs once: callers share its one promise until it settles. */
export interface LoadOnce<T> {
  (): Promise<T>;
  /** Forgets the result, so the next call loads again (tests start each case afresh). */
  reset(): void;
}

/**
 * Wraps `load` so it runs once per run. Concurrent callers share the call in flight; a failure
 * is not kept, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): LoadOnce<T> {
  let current: Promise<T> | null = null;
  const get = () => {
    if (!current) {
      const attempt = load();
      current = attempt;
      attempt.catch(() => {
        // A reset or a newer attempt may have replaced it meanwhile.
        if (current === attempt) current = null;
      });
    }
    return current;
  };
  return Object.assign(get, {
    reset() {
      current = null;
    },
  });
}
