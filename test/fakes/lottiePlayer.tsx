import { View } from 'react-native';

import type { LottiePlayerProps } from '@/platform/lottiePlayer';

/** Stands in for the animation player; the test id names the animation shown. */
export function LottiePlayer({ animation, width, height }: LottiePlayerProps) {
  const name = animation.replace(/^.*\//, '').replace(/\.json$/, '');
  return <View testID={`lottie-player-${name}`} style={{ width, height }} />;
}
