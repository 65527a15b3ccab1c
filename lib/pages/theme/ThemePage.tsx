import { useEffect } from 'react';
import { ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { selectedThemeList } from '@/data/selectedThemeList';
import { useTabBarOverlap } from '@/pages/layout/tabBarOverlap';
import { createInterstitialAd, disposeInterstitialAd } from '@/services/interstitialAd';

import { ThemeProfile } from './ThemeProfile';

const columns = 3;
const spacing = 8;
const sideInset = 8;
/** Tile width over tile height. */
const tileAspectRatio = 0.65;

// Catalogue positions in grid rows of three; the last row holds what is left.
const themeCount = selectedThemeList.length;
const gridRows: readonly number[][] = Array.from({ length: Math.ceil(themeCount / columns) }, (_, row) =>
  Array.from({ length: Math.min(columns, themeCount - row * columns) }, (_, column) => row * columns + column),
);

/**
 * The Theme tab: every catalogue theme as a tile. The shell keeps this page mounted, so its
 * scroll position and its ad request last as long as the shell does.
 */
export function ThemePage() {
  const { width } = useWindowDimensions();
  const tileWidth = (width - 2 * sideInset - (columns - 1) * spacing) / columns;
  const tileHeight = tileWidth / tileAspectRatio;
  const barOverlap = useTabBarOverlap();

  useEffect(() => {
    createInterstitialAd();
    return disposeInterstitialAd;
  }, []);

  return (
    <View style={styles.page}>
      <HeaderTitle title="Theme" />
      <ScrollView style={styles.grid} contentContainerStyle={{ paddingBottom: barOverlap }} testID="theme-grid">
        {gridRows.map((row, rowIndex) => (
          <View
            key={rowIndex}
            testID={`theme-row-${rowIndex}`}
            style={[styles.row, rowIndex > 0 && styles.rowGap, { height: tileHeight }]}
          >
            {row.map((index) => (
              <View key={index} style={{ width: tileWidth }}>
                <ThemeProfile index={index} />
              </View>
            ))}
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  grid: { flex: 1, marginHorizontal: sideInset },
  row: { flexDirection: 'row', gap: spacing },
  rowGap: { marginTop: spacing },
});
