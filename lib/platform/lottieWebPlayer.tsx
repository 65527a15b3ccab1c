// Browser only: loaded lazily by lottiePlayer.web.tsx.
import { DotLottieReact, setWasmUrl, type DotLottie } from '@lottiefiles/dotlottie-react';
import { Asset } from 'expo-asset';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import { lottieAnimations } from './lottieAnimations';
import type { LottiePlayerProps } from './lottiePlayer.types';
import { reportPlatformError } from './shared/platformErrors';

// Serve the renderer from our own bundle; by default it is fetched from public CDNs.
setWasmUrl(Asset.fromModule(require('@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm')).uri);

/**
 * Default export because React's lazy() takes the component from the module's "default" key; the
 * loader's failure path supplies its empty box under the same key.
 */
export default function LottieWebPlayer({ animation, width, height }: LottiePlayerProps) {
  // Held in state, not a ref, so that the player's arrival causes a render and the effect below
  // can subscribe; it is null until then.
  const [player, setPlayer] = useState<DotLottie | null>(null);

  useEffect(() => {
    if (!player) return;
    const where = `play animation ${animation}`;
    // Kept in constants because removeEventListener must be given the same function objects that
    // were added. With the animation among the effect's dependencies, a change swaps both
    // listeners, so a report names the current animation.
    const onLoadError = (event: { error: Error }) => reportPlatformError(event.error, where);
    const onRenderError = (event: { error: Error }) => reportPlatformError(event.error, where);
    player.addEventListener('loadError', onLoadError);
    player.addEventListener('renderError', onRenderError);
    return () => {
      player.removeEventListener('loadError', onLoadError);
      player.removeEventListener('renderError', onRenderError);
    };
  }, [player, animation]);

  return (
    <View style={{ width, height }} testID="lottie-player" accessibilityElementsHidden>
      <DotLottieReact
        data={lottieAnimations[animation]}
        loop
        autoplay
        dotLottieRefCallback={setPlayer}
        style={{ width, height }}
      />
    </View>
  );
}
