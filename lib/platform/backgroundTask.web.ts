import type { BackgroundTaskPlatform } from './backgroundTask';

// The browser runs nothing while the page is closed.
export const backgroundTask = {
  define: () => {},
  register: () => Promise.resolve(),
  unregister: () => Promise.resolve(),
} satisfies BackgroundTaskPlatform;
