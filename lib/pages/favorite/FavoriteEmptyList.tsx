import { useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useSubscribedService } from '@/util/serviceGraph';
import { LottiePlayer, type LottieAnimationPath } from '@/platform/lottiePlayer';
import { ThemeProvider } from '@/settings/themeProvider';
import { useLook } from '@/settings/useLook';

import { useTabBarOverlap } from '../layout/tabBarOverlap';

const darkAnimation: LottieAnimationPath = 'assets/animations/53461-chart-webble_dark.json';
const lightAnimation: LottieAnimationPath = 'assets/animations/53461-chart-webble_light.json';

/**
 * What the favourites page shows without favourites: a looping animation in the look's variant and
 * a line of text. The animation takes what room the line leaves below the bar above it: with large
 * text on a small screen it shrinks rather than spill over the bar's buttons.
 */
export function FavoriteEmptyList() {
  const { darkThemeOn } = useSubscribedService(ThemeProvider);
  const look = useLook();
  const t = useTranslated();
  const { width, height } = useWindowDimensions();
  const barOverlap = useTabBarOverlap();
  // Until the first layout, the room a page has under its title and bar on a common screen.
  const [room, setRoom] = useState<number | null>(null);
  const [lineHeight, setLineHeight] = useState(0);
  const available = (room ?? height - 160) - barOverlap - lineHeight;
  // The animation is square.
  const animationSize = Math.max(0, Math.min(width * 0.9, available));
  return (
    <View
      style={[styles.block, { paddingBottom: barOverlap }]}
      testID="favorite-empty-list"
      onLayout={(event) => setRoom(event.nativeEvent.layout.height)}
    >
      <LottiePlayer
        animation={darkThemeOn ? darkAnimation : lightAnimation}
        width={animationSize}
        height={animationSize}
      />
      <Text
        style={[look.textTheme.displayMedium, styles.text]}
        onLayout={(event) => setLineHeight(event.nativeEvent.layout.height)}
      >
        {t('Your Favorite Page is empty')}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  // Whatever it holds stays inside: nothing it draws reaches the bar above.
  block: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  text: { textAlign: 'center' },
});
