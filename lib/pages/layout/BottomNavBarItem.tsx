import { Pressable, StyleSheet, View } from 'react-native';

import { SvgPicture } from '@/components/SvgPicture';
import type { SvgAssetPath } from '@/util/svgAssets';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { MaterialColors, argbToColor } from '@/settings/appColors';
import type { Look } from '@/settings/looks';

/** "Home" reads the same in every language; the other tabs are named by their pages' titles. */
export type TabLabel = TranslationKey | 'Home';

export interface BottomNavBarItemSpec {
  label: TabLabel;
  icon: SvgAssetPath;
  topOffset: number;
}

export function buildBottomNavBarItem(label: TabLabel, icon: SvgAssetPath, topOffset: number): BottomNavBarItemSpec {
  return { label, icon, topOffset };
}

const unselectedTint = argbToColor(MaterialColors.grey400);
const circleSize = 60;
const slotPadding = 6;

/** How high the bar stands over the bottom of the pages: a circle with its slot's padding. */
export const tabBarHeight = circleSize + 2 * slotPadding;

/** One tab of the bar: a 60×60 circle in the page colour with the tinted icon. */
export function BottomNavBarItem({
  item,
  index,
  selected,
  look,
  accessibilityLabel,
  onTap,
}: {
  item: BottomNavBarItemSpec;
  index: number;
  selected: boolean;
  look: Look;
  accessibilityLabel: string;
  onTap: (index: number) => void;
}) {
  return (
    <Pressable
      testID={`tab-${index}`}
      accessibilityRole="tab"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected }}
      // react-native-web reads the aria prop, not accessibilityState.
      aria-selected={selected}
      onPress={() => onTap(index)}
      style={styles.slot}
    >
      <View style={[styles.circle, { backgroundColor: look.backgroundColor }]}>
        <View style={{ paddingTop: item.topOffset }}>
          <SvgPicture asset={item.icon} height={28} width={28} color={selected ? look.primaryColor : unselectedTint} />
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  slot: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: slotPadding },
  circle: { width: circleSize, height: circleSize, borderRadius: circleSize / 2, alignItems: 'center', justifyContent: 'center' },
});
