import type { ViewStyle } from 'react-native';

/** The raised card a Favorite tab menu opens on, as Material draws a menu. */
export const menuSurface: ViewStyle = {
  position: 'absolute',
  borderRadius: 4,
  elevation: 8,
  shadowColor: '#000',
  shadowOpacity: 0.3,
  shadowRadius: 8,
  shadowOffset: { width: 0, height: 4 },
};
