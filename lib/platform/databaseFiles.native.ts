import type { DatabaseFilesPlatform } from './databaseFiles.types';

export type * from './databaseFiles.types';

// One app on the device holds its files, and an open that fails leaves the next one free to try.
export const databaseFiles = {
  inUseElsewhere: () => Promise.resolve(false),
  engineLost: (_error) => false,
} satisfies DatabaseFilesPlatform;
