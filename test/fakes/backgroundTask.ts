import type { BackgroundTaskPlatform } from '@/platform/backgroundTask';

/** The system's task scheduler in memory: a test runs a defined task as the system would. */
const defined = new Map<string, () => Promise<void>>();
const registered = new Map<string, number>();

export const backgroundTask = {
  define(name: string, run: () => Promise<void>) {
    defined.set(name, run);
  },
  register(name: string, minimumIntervalMinutes: number) {
    registered.set(name, minimumIntervalMinutes);
    return Promise.resolve();
  },
  unregister(name: string) {
    registered.delete(name);
    return Promise.resolve();
  },
} satisfies BackgroundTaskPlatform;

export const fakeBackgroundTask = {
  /** Registered tasks and the interval each asked for. */
  get registered(): ReadonlyMap<string, number> {
    return registered;
  },
  isDefined: (name: string) => defined.has(name),
  /** The system runs the task now. */
  async run(name: string) {
    const task = defined.get(name);
    if (!task) throw new Error(`no task ${name} is defined`);
    await task();
  },
  reset() {
    defined.clear();
    registered.clear();
  },
};
