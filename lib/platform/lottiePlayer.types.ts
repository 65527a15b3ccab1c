
import type { LottieAnimationPath } from './lottieAnimations';

export type { LottieAnimationPath } from './lottieAnimations';

export interface LottiePlayerProps {
  /** Which animation of the bundle to play; it loops for as long as the player is shown. */
  animation: LottieAnimationPath;
  width: number;
  height: number;
}
