import type { SystemUiPlatform } from './systemUi.types';

export type * from './systemUi.types';

// A browser tab has no system bars, and desktop browsers refuse orientation locks.
export const systemUi = {
  async enterImmersiveSticky() {},
  async lockPortraitUp() {},
} satisfies SystemUiPlatform;
