/** Device chrome: immersive sticky mode and the portrait lock. */
export interface SystemUiPlatform {
  /** Hides status and navigation bars; a swipe from the edge shows them for a moment. */
  enterImmersiveSticky(): Promise<void>;
  lockPortraitUp(): Promise<void>;
}
