import { loadOnce } from './loadOnce';

/** A load whose calls are counted and whose outcomes are given in order. */
function scripted(outcomes: ('ok' | 'fail')[]) {
  let calls = 0;
  const load = () => {
    const outcome = outcomes[calls] ?? 'ok';
    calls += 1;
    return outcome === 'ok' ? Promise.resolve(`value ${calls}`) : Promise.reject(new Error(`failure ${calls}`));
  };
  return { load, calls: () => calls };
}

describe('loadOnce', () => {
  it.each([
    {
      case: 'resolves once, later calls get the same value',
      outcomes: ['ok'] as const,
      steps: ['value 1', 'value 1', 'value 1'],
      calls: 1,
    },
    {
      case: 'a failure is not kept: the next call retries and keeps its success',
      outcomes: ['fail', 'ok'] as const,
      steps: ['failure 1', 'value 2', 'value 2'],
      calls: 2,
    },
    {
      case: 'every failure retries',
      outcomes: ['fail', 'fail', 'ok'] as const,
      steps: ['failure 1', 'failure 2', 'value 3'],
      calls: 3,
    },
  ])('$case', async ({ outcomes, steps, calls }) => {
    const source = scripted([...outcomes]);
    const get = loadOnce(source.load);
    for (const expected of steps) {
      const answer = await get().then(
        (value) => value,
        (error: Error) => error.message,
      );
      expect(answer).toBe(expected);
    }
    expect(source.calls()).toBe(calls);
  });

  it('lets concurrent callers share one call, success or failure', async () => {
    const succeeding = scripted(['ok']);
    const get = loadOnce(succeeding.load);
    await expect(Promise.all([get(), get(), get()])).resolves.toEqual(['value 1', 'value 1', 'value 1']);
    expect(succeeding.calls()).toBe(1);

    const failing = scripted(['fail', 'ok']);
    const getFailing = loadOnce(failing.load);
    const together = await Promise.allSettled([getFailing(), getFailing()]);
    expect(together.map((result) => result.status)).toEqual(['rejected', 'rejected']);
    expect(failing.calls()).toBe(1);
    await expect(getFailing()).resolves.toBe('value 2');
  });

  it('loads again after a reset', async () => {
    const source = scripted(['ok', 'ok']);
    const get = loadOnce(source.load);
    await get();
    get.reset();
    await expect(get()).resolves.toBe('value 2');
  });
});
