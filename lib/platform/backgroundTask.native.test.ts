/*
 * Checks that the native wrapper defines, registers and unregisters background tasks without
 * repeating itself, and turns the outcome of the work into a result code. The task manager is
 * replaced by a map of defined tasks and a set of registered names. The register and unregister
 * mocks update that set, so the wrapper's own checks see the effect of earlier calls.
 */
import { backgroundTask } from './backgroundTask.native';

const mockTasks = new Map<string, () => Promise<unknown>>();
const mockRegistered = new Set<string>();
const mockRegister = jest.fn((name: string, _options: unknown) => {
  mockRegistered.add(name);
  return Promise.resolve();
});
const mockUnregister = jest.fn((name: string) => {
  mockRegistered.delete(name);
  return Promise.resolve();
});

jest.mock('expo-task-manager', () => ({
  defineTask: (name: string, run: () => Promise<unknown>) => mockTasks.set(name, run),
  isTaskDefined: (name: string) => mockTasks.has(name),
  isTaskRegisteredAsync: (name: string) => Promise.resolve(mockRegistered.has(name)),
}));
jest.mock('expo-background-task', () => ({
  registerTaskAsync: (name: string, options: unknown) => mockRegister(name, options),
  unregisterTaskAsync: (name: string) => mockUnregister(name),
  BackgroundTaskResult: { Success: 1, Failed: 2 },
}));

const errors = jest.spyOn(console, 'error').mockImplementation(() => {});

beforeEach(() => {
  mockTasks.clear();
  mockRegistered.clear();
  // This clears the recorded calls only; the implementations that update the set and silence
  // console.error stay.
  jest.clearAllMocks();
});
afterAll(() => errors.mockRestore());

describe('backgroundTask (native)', () => {
  it('runs the defined work and answers success; a failure is reported and answered as failed', async () => {
    const run = jest.fn().mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('offline'));
    backgroundTask.define('refill', run);
    // Defining twice keeps the first.
    backgroundTask.define('refill', jest.fn());
    // Fetches the wrapped function and runs it as the system would. Its results 1 and 2 are the
    // mock's Success and Failed, so failing work resolves with a code and does not reject.
    const task = mockTasks.get('refill');
    await expect(task?.()).resolves.toBe(1);
    await expect(task?.()).resolves.toBe(2);
    // Both runs reached the first function, so the second define did not replace it.
    expect(run).toHaveBeenCalledTimes(2);
    expect(errors).toHaveBeenCalledWith('[error] background task refill:', expect.objectContaining({ message: 'offline' }));
  });

  it('registers once with the interval, and unregisters only what is registered', async () => {
    await backgroundTask.register('refill', 720);
    // The name is in the set by now, so the wrapper returns before it calls the mock again.
    await backgroundTask.register('refill', 720);
    expect(mockRegister).toHaveBeenCalledTimes(1);
    expect(mockRegister).toHaveBeenCalledWith('refill', { minimumInterval: 720 });
    await backgroundTask.unregister('refill');
    await backgroundTask.unregister('refill');
    expect(mockUnregister).toHaveBeenCalledTimes(1);
  });
});
