import type { SystemUiPlatform } from './systemUi';

// A browser tab has no system bars, and desktop browsers refuse orientation locks.
export const systemUi = {
  async enterImmersiveSticky() {},
  async lockPortraitUp() {},
} satisfies SystemUiPlatform;
