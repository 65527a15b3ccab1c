/*
 * Draws a fixed-size white circle that acts as a button, with an icon centred in it; the caller
 * supplies the icon, its inset, the spoken label and the press action.
 */
import { Pressable, StyleSheet } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import type { SvgAssetPath } from '@/util/svgAssets';

const diameter = 66;

/** A white round sign-in button holding its icon, inset on every side. */
export function AccountLoginButtons({
  asset,
  inset,
  color,
  onPress,
  accessibilityLabel,
}: {
  asset: SvgAssetPath;
  inset: number;
  /** Tint; leave out for full-colour icons. */
  color?: string;
  onPress: () => void;
  accessibilityLabel: string;
}) {
  // An inset of 8 gives an icon of 66 - 16 = 50, and 12 gives 42.
  const iconSize = diameter - 2 * inset;
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.circle}>
      <SvgPicture asset={asset} width={iconSize} height={iconSize} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    backgroundColor: '#FFFFFF',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
