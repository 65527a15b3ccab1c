import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { themeImageSource } from '@/data/themeImages';
import { useQuoteTheme } from '@/logic/quoteTheme';

/** The current theme's picture, covering the whole page, behind `children`. */
export function HomeBackground({ children }: { children?: ReactNode }) {
  const theme = useQuoteTheme();
  return (
    <View style={styles.page}>
      <View style={StyleSheet.absoluteFill} testID="home-background" pointerEvents="none">
        <Image
          source={themeImageSource(theme.backgroundImage)}
          contentFit="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          // Decoration: an empty label becomes an empty alt, which readers skip.
          accessibilityLabel=""
          // The same picture stays for the whole feed: no fade on each redraw.
          transition={0}
        />
      </View>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
