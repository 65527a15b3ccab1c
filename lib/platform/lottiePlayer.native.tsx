import LottieView from 'lottie-react-native';

import { lottieAnimations } from './lottieAnimations';
import type { LottiePlayerProps } from './lottiePlayer';

export function LottiePlayer({ animation, width, height }: LottiePlayerProps) {
  return <LottieView source={lottieAnimations[animation]} autoPlay loop style={{ width, height }} />;
}
