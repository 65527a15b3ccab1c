import type { ComponentType } from 'react';

import type { LottieAnimationPath } from './lottieAnimations';

export type { LottieAnimationPath } from './lottieAnimations';

export interface LottiePlayerProps {
  /** Which animation of the bundle to play; it loops for as long as the player is shown. */
  animation: LottieAnimationPath;
  width: number;
  height: number;
}

/** Plays a bundled Lottie animation continuously: lottie-react-native on the device, dotLottie in the browser. */
export declare const LottiePlayer: ComponentType<LottiePlayerProps>;
