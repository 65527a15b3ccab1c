import type { DatabaseFilesPlatform } from '@/platform/databaseFiles';

// Relative on purpose: the @/platform alias points back at the fakes in tests.
import { errorMessages } from '../../lib/platform/shared/errorMessages';

// Another page holding the files, for this many more questions (Infinity: until released).
let heldFor = 0;
let asked = 0;

/** As the browser answers: what another page holds, and the errors of a worker that cannot open any more. */
export const databaseFiles = {
  async inUseElsewhere() {
    asked += 1;
    if (heldFor <= 0) return false;
    heldFor -= 1;
    return true;
  },
  engineLost: (error: unknown) => errorMessages(error).some((message) => /Invalid VFS state|NoModificationAllowedError/.test(message)),
} satisfies DatabaseFilesPlatform;

export const fakeDatabaseFiles = {
  /** Another page holds the files for the next `times` questions (Infinity until `release`). */
  holdElsewhere(times = Number.POSITIVE_INFINITY) {
    heldFor = times;
  },
  release() {
    heldFor = 0;
  },
  get asked(): number {
    return asked;
  },
  reset() {
    heldFor = 0;
    asked = 0;
  },
};
