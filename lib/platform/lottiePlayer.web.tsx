import { Suspense, lazy } from 'react';
import { View } from 'react-native';

import type { LottiePlayerProps } from './lottiePlayer.types';
import { reportPlatformError } from './shared/platformErrors';

export type * from './lottiePlayer.types';

function EmptyBox({ width, height }: LottiePlayerProps) {
  return <View style={{ width, height }} />;
}

// The player and its 1.9 MB wasm load only when an animation is first shown.
const WebPlayer = lazy(() =>
  import('./lottieWebPlayer').catch((error: unknown) => {
    reportPlatformError(error, 'load the animation player');
    return { default: EmptyBox };
  }),
);

export function LottiePlayer(props: LottiePlayerProps) {
  return (
    <Suspense fallback={<EmptyBox {...props} />}>
      <WebPlayer {...props} />
    </Suspense>
  );
}
