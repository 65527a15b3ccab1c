import chartWebbleDark from '../../assets/animations/53461-chart-webble_dark.json';
import chartWebbleLight from '../../assets/animations/53461-chart-webble_light.json';

/** The Lottie animations of the bundle, by their asset path. */
export const lottieAnimations = {
  'assets/animations/53461-chart-webble_dark.json': chartWebbleDark,
  'assets/animations/53461-chart-webble_light.json': chartWebbleLight,
};

export type LottieAnimationPath = keyof typeof lottieAnimations;
