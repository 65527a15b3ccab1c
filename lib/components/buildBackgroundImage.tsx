import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { themeImageSource } from '@/data/themeImages';

export interface BackgroundImageProps {
  /** A catalogue `backgroundImage` path. */
  backgroundImage: string;
  borderRadius?: number;
  /** The box: its size, margins and how it lays out its children. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** A theme picture scaled to cover its box (cropped where the proportions differ), children over it. */
export function BackgroundImage({ backgroundImage, borderRadius = 10, style, testID, children }: BackgroundImageProps) {
  return (
    <View style={[styles.box, { borderRadius }, style]} testID={testID}>
      <Image
        source={themeImageSource(backgroundImage)}
        contentFit="cover"
        style={StyleSheet.absoluteFill}
        testID={testID ? `${testID}-image` : undefined}
        accessible={false}
        // Decoration: an empty label becomes an empty alt, which readers skip.
        accessibilityLabel=""
      />
      {children}
    </View>
  );
}

/** The theme picture with corners rounded at 10, as the dialogs' samples use it. */
export function buildBackgroundImage(
  backgroundImage: string,
  options: Omit<BackgroundImageProps, 'backgroundImage'> = {},
) {
  return <BackgroundImage backgroundImage={backgroundImage} {...options} />;
}

const styles = StyleSheet.create({
  // Clips the picture to the rounded corners on every platform.
  box: { overflow: 'hidden' },
});
