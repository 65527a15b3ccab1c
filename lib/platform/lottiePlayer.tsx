// The contract is in lottiePlayer.types.ts. The bundler takes lottiePlayer.native or lottiePlayer.web instead of this
// file, which lets the plain type check resolve `@/platform/lottiePlayer`.
import type { ComponentType } from 'react';
import type { LottiePlayerProps } from './lottiePlayer.types';

export type * from './lottiePlayer.types';

/** Plays a bundled Lottie animation continuously: lottie-react-native on the device, dotLottie in the browser. */
export declare const LottiePlayer: ComponentType<LottiePlayerProps>;
