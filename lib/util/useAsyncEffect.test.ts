/*
 * Drives the hook through a small probe whose loads settle only when a test says so, which makes
 * late and out-of-order answers repeatable. The probe writes each callback it receives into
 * `seen`, while failures reported by the hook gather in `reported`. Comparing the two lists shows
 * what reached the component and what was only reported.
 */
import { act, renderHook } from '@testing-library/react-native';

import { collectReports, describeReport } from '../../test/reportedErrors';
import { useAsyncEffect } from './useAsyncEffect';

/** Loads whose answers the test gives, one per input, in any order. */
function deferredLoads() {
  const waiting = new Map<string, { resolve(value: string): void; reject(error: Error): void }>();
  const load = (input: string) =>
    new Promise<string>((resolve, reject) => {
      // The promise executor runs at once, so the entry exists as soon as `load` has been called.
      waiting.set(input, { resolve, reject });
    });
  // Valid only after the effect has loaded this input; before that there is no entry to settle.
  return { load, answer: (input: string) => waiting.get(input)! };
}

function useProbe(input: string | null, load: (input: string) => Promise<string>, seen: string[]) {
  // The effect object is new on every draw, but only a changed `input` starts another load.
  useAsyncEffect(
    {
      load: () => (input === null ? null : load(input)),
      onLoaded: (value) => seen.push(`loaded ${value}`),
      onFailed: (error) => seen.push(`failed ${(error as Error).message}`),
      where: `probe ${input}`,
    },
    [input],
  );
}

describe('useAsyncEffect', () => {
  const reported = collectReports(describeReport);

  it('hands the answer of the current inputs over', async () => {
    const loads = deferredLoads();
    const seen: string[] = [];
    renderHook(() => useProbe('a', loads.load, seen));
    // The async `act` lets the promise callbacks run before the expectation reads `seen`.
    await act(async () => loads.answer('a').resolve('A'));
    expect(seen).toEqual(['loaded A']);
  });

  it('drops an answer that arrives after the inputs changed, and keeps the newer one', async () => {
    const loads = deferredLoads();
    const seen: string[] = [];
    const { rerender } = renderHook(({ input }: { input: string }) => useProbe(input, loads.load, seen), {
      initialProps: { input: 'old' },
    });
    // Changing the input runs the cleanup of the 'old' effect, which marks its answer as ignored
    // before either load settles.
    rerender({ input: 'new' });
    await act(async () => loads.answer('new').resolve('NEW'));
    await act(async () => loads.answer('old').resolve('OLD'));
    expect(seen).toEqual(['loaded NEW']);
  });

  it('drops an answer after unmount, but still reports a failure then', async () => {
    const loads = deferredLoads();
    const seen: string[] = [];
    const first = renderHook(() => useProbe('gone', loads.load, seen));
    first.unmount();
    await act(async () => loads.answer('gone').resolve('late'));

    const second = renderHook(() => useProbe('broken', loads.load, seen));
    second.unmount();
    // The hook reports before it looks at the ignore mark, so the failure is recorded although
    // `onFailed` is skipped.
    await act(async () => loads.answer('broken').reject(new Error('disk gone')));

    expect(seen).toEqual([]);
    expect(reported).toEqual([{ message: 'disk gone', where: 'probe broken' }]);
  });

  it('reports a failure where it was asked, then tells the component', async () => {
    const loads = deferredLoads();
    const seen: string[] = [];
    renderHook(() => useProbe('x', loads.load, seen));
    await act(async () => loads.answer('x').reject(new Error('no answer')));
    expect(reported).toEqual([{ message: 'no answer', where: 'probe x' }]);
    expect(seen).toEqual(['failed no answer']);
  });

  it('starts nothing when there is nothing to load', () => {
    // The wrapped loader would record a call; with a null input the probe returns null without
    // reaching it.
    const load = jest.fn(deferredLoads().load);
    renderHook(() => useProbe(null, load, []));
    expect(load).not.toHaveBeenCalled();
  });
});
