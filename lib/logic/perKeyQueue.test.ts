/*
 * Checks that PerKeyQueue runs tasks of one key strictly one after another and tasks of different
 * keys side by side. Held tasks log their start and end only on command, so the log shows what the
 * queue has let through at each point.
 */
import { PerKeyQueue } from './perKeyQueue';

/** A task that finishes when the test says so, noting when it starts. */
function heldTask(log: string[], name: string) {
  // Assigned only once the task has started, so finish must not be called before that.
  let finish!: (outcome?: Error) => void;
  const task = () =>
    new Promise<string>((resolve, reject) => {
      log.push(`start ${name}`);
      finish = (outcome) => (outcome ? reject(outcome) : resolve(name));
    });
  return { task, finish: (outcome?: Error) => finish(outcome) };
}

/**
 * setImmediate fires after the pending promise callbacks have run, which gives the queue time to
 * start whatever it can.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('PerKeyQueue', () => {
  it('starts a task of a key only when the one before it has finished, failed or not', async () => {
    const queue = new PerKeyQueue();
    const log: string[] = [];
    const [a, b, c] = ['a', 'b', 'c'].map((name) => heldTask(log, name));

    const results = [queue.run('k', a.task), queue.run('k', b.task), queue.run('k', c.task)];
    await settle();
    expect(log).toEqual(['start a']);

    a.finish(new Error('a failed'));
    await expect(results[0]).rejects.toThrow('a failed');
    await settle();
    expect(log).toEqual(['start a', 'start b']);

    b.finish();
    await settle();
    c.finish();
    // The first result is left out because it has already rejected.
    await expect(Promise.all(results.slice(1))).resolves.toEqual(['b', 'c']);
  });

  it('runs tasks of different keys side by side and forgets a key once its work is done', async () => {
    const queue = new PerKeyQueue();
    const log: string[] = [];
    const one = heldTask(log, 'one');
    const two = heldTask(log, 'two');

    const first = queue.run('x', one.task);
    const second = queue.run('y', two.task);
    await settle();
    expect(log).toEqual(['start one', 'start two']);
    expect(queue.activeKeys).toBe(2);

    two.finish();
    one.finish();
    await Promise.all([first, second]);
    // The key may be dropped slightly after its result resolves, so the count is read one turn
    // later.
    await settle();
    expect(queue.activeKeys).toBe(0);
  });
});
