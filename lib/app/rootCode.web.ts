import { loadOnce } from '@/platform/shared/loadOnce';

import type { RootCode } from './rootCode.types';

export type { RootCode } from './rootCode.types';

/**
 * The root's code is a chunk of its own in the browser: the entry's bundle then holds only what
 * start-up runs, so the database open starts sooner, and the chunk downloads and evaluates
 * while the open is under way. A failed load is forgotten, so "Try again" fetches it anew.
 */
export const loadRootCode = loadOnce((): Promise<RootCode> => import('./appRoot'));
