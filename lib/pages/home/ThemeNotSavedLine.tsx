import { StyleSheet, View } from 'react-native';

import { AlertLine } from '@/components/AlertLine';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useService } from '@/util/serviceGraph';
import { SelectedTheme } from '@/models/selectedTheme';

import { feedMetrics } from './quoteFit';

const notSavedMessage = 'Your theme choice could not be saved.';

/**
 * Above the tab bar of the feed: says that the last theme choice was refused by the store, so
 * the feed is drawn in the stored theme instead. A new choice builds a new feed.
 */
export function ThemeNotSavedLine({ color }: { color: string }) {
  const holder = useService(SelectedTheme);
  const t = useTranslated();
  if (holder.lastChoiceSaved) return null;
  return (
    <View style={styles.holder} pointerEvents="none">
      <AlertLine testID="theme-save-failed" style={[styles.message, { color }]} text={t(notSavedMessage)} />
    </View>
  );
}

const styles = StyleSheet.create({
  holder: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: feedMetrics.tabBarHeight + feedMetrics.clearance,
    alignItems: 'center',
    paddingHorizontal: 22,
  },
  message: { fontSize: 14, textAlign: 'center' },
});
