import { useEffect, type DependencyList } from 'react';

import { reportError } from './reportError';

/** Work a component starts after it has drawn, and what it does with the answer. */
export interface AsyncEffect<T> {
  /** Starts the work; null when there is nothing to load this time. */
  load(): Promise<T> | null;
  /** The answer, taken only while the component is mounted and its inputs are unchanged. */
  onLoaded(value: T): void;
  /** After the failure has been reported, under the same condition. */
  onFailed?(error: unknown): void;
  /** Where a failure is reported from. */
  where: string;
}

/**
 * Loads in an effect whenever `inputs` change. An answer that arrives after unmount, or after
 * the inputs have changed, is dropped; a failure is always reported.
 */
export function useAsyncEffect<T>(effect: AsyncEffect<T>, inputs: DependencyList): void {
  useEffect(() => {
    const work = effect.load();
    if (!work) return;
    let ignore = false;
    work.then(
      (value) => {
        if (!ignore) effect.onLoaded(value);
      },
      (error: unknown) => {
        reportError(error, effect.where);
        if (!ignore) effect.onFailed?.(error);
      },
    );
    return () => {
      ignore = true;
    };
    // The caller names its inputs; the callbacks of the draw that started the load are the ones used.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, inputs);
}
