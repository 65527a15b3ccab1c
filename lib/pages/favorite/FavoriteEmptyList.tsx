/*
 * Fills the space under the page's header with a centred animation and one line of text, sized
 * from the window and redrawn when the window or the theme changes.
 */
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useSubscribedService } from '@/util/serviceGraph';
import { LottiePlayer, type LottieAnimationPath } from '@/platform/lottiePlayer';
import { ThemeProvider } from '@/settings/themeProvider';
import { useLook } from '@/settings/useLook';

const darkAnimation: LottieAnimationPath = 'assets/animations/53461-chart-webble_dark.json';
const lightAnimation: LottieAnimationPath = 'assets/animations/53461-chart-webble_light.json';

/** What the favourites page shows without favourites: a looping animation in the look's variant and a line of text. */
export function FavoriteEmptyList() {
  // Subscribed, so a theme switch while the view is on screen swaps the animation file at once.
  const { darkThemeOn } = useSubscribedService(ThemeProvider);
  const look = useLook();
  const t = useTranslated();
  const { width, height } = useWindowDimensions();
  // The animation is square.
  const animationSize = width * 0.9;
  // The block's height is the window's less 160, never negative: a window 800 high gives 640, one
  // 150 high gives 0. A 400 wide window gives a 360 square animation.
  return (
    <View style={[styles.block, { height: Math.max(0, height - 160) }]} testID="favorite-empty-list">
      <LottiePlayer
        animation={darkThemeOn ? darkAnimation : lightAnimation}
        width={animationSize}
        height={animationSize}
      />
      <Text style={[look.textTheme.displayMedium, styles.text]}>{t('Your Favorite Page is empty')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
});
