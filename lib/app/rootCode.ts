import { createServiceGraph, MyApp } from './appRoot';

import type { RootCode } from './rootCode.types';

export type { RootCode } from './rootCode.types';

// On the device the root's code is in the one bundle already.
export function loadRootCode(): Promise<RootCode> {
  return Promise.resolve({ MyApp, createServiceGraph });
}
