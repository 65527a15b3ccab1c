import type { BackgroundTaskPlatform } from './backgroundTask.types';

export type * from './backgroundTask.types';

// The browser runs nothing while the page is closed.
export const backgroundTask = {
  define: (_name: string, _run: () => Promise<void>) => {},
  register: (_name: string, _minimumIntervalMinutes: number) => Promise.resolve(),
  unregister: (_name: string) => Promise.resolve(),
} satisfies BackgroundTaskPlatform;
