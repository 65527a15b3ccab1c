import LottieView from 'lottie-react-native';

import { lottieAnimations } from './lottieAnimations';
import type { LottiePlayerProps } from './lottiePlayer.types';

export type * from './lottiePlayer.types';

export function LottiePlayer({ animation, width, height }: LottiePlayerProps) {
  return <LottieView source={lottieAnimations[animation]} autoPlay loop style={{ width, height }} />;
}
