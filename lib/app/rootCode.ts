import { createServiceGraph, MyApp } from './appRoot';

export type RootCode = typeof import('./appRoot');

// On the device the root's code is in the one bundle already.
export function loadRootCode(): Promise<RootCode> {
  return Promise.resolve({ MyApp, createServiceGraph });
}
