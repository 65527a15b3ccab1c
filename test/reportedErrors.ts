import { addErrorHook } from '@/util/reportError';

/** What a test usually wants of a report: the error's message and where it was caught. */
export function describeReport(error: unknown, where?: string): { message: string; where?: string } {
  return { message: error instanceof Error ? error.message : String(error), where };
}

/**
 * Collects what reaches the error reporter during each test of the enclosing block, with the
 * console's error output silenced. The array is emptied before each test.
 */
export function collectReports<T = unknown>(toEntry: (error: unknown, where?: string) => T = (error) => error as T): T[] {
  const reported: T[] = [];
  let removeHook = () => {};
  beforeEach(() => {
    reported.length = 0;
    removeHook = addErrorHook((error, where) => reported.push(toEntry(error, where)));
    jest.spyOn(console, 'error').mockImplementation(() => {});
  });
  afterEach(() => {
    removeHook();
    jest.restoreAllMocks();
  });
  return reported;
}
