import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View, type ViewStyle } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { GlyphIcon } from './GlyphIcon';
import { useWordMarkFonts } from './LogoMainPage';
import { fitTitle, titleBaseSize, titleBaseSpacing } from './titleFit';
import type { TranslationKey } from '@/logic/localization/translationKey';

/** A page's top bar: the translated title, centred, with a back control on pushed pages. */
export function HeaderTitle({ title }: { title: TranslationKey }) {
  const look = useLook();
  const t = useTranslated();
  const navigation = useNavigation();
  // Follows the stack as it changes: a page has a back control while a page lies under it, and
  // loses it when the pages above and below it are closed (a tab page never has one).
  const route = useRoute();
  const canGoBack = useNavigationState((state) => state.routes.findIndex((entry) => entry.key === route.key) > 0);
  // Drawn before its face has loaded, a title would keep the system font on Android.
  const fontReady = useWordMarkFonts() === 'ready';
  const text = t(title);
  const words = text.split(/\s+/).filter(Boolean);
  const [barWidth, setBarWidth] = useState(0);
  // Each word's width at the title's full size, measured off screen in the title's face.
  const [wordWidths, setWordWidths] = useState<Record<string, number>>({});
  const widest = Math.max(0, ...words.map((word) => wordWidths[word] ?? 0));
  const fit = fitTitle({ barWidth, widestWord: widest, canGoBack });
  const faceStyle = [styles.title, fontReady && styles.titleFace];
  return (
    <View
      style={styles.bar}
      accessibilityRole="header"
      onLayout={onWeb ? (event) => setBarWidth(event.nativeEvent.layout.width) : undefined}
    >
      {canGoBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('Back')}
          hitSlop={8}
          style={styles.back}
          onPress={() => navigation.goBack()}
        >
          <GlyphIcon glyph="arrowBack" size={24} color={look.iconColor} />
        </Pressable>
      ) : null}
      {/* A long title shrinks to one line on Android. The browser cannot shrink text to fit, so
          there the title is sized to let its widest word fit and wraps between words; where even
          that would be tiny beside the back control, it takes the line under it. */}
      <Text
        style={[
          faceStyle,
          { color: look.primaryColor },
          onWeb && {
            fontSize: fit.fontSize,
            letterSpacing: fit.letterSpacing,
            marginHorizontal: fit.margin,
            marginTop: fit.underBack ? backSize : 0,
          },
        ]}
        numberOfLines={oneLine}
        adjustsFontSizeToFit
        testID="header-title"
      >
        {text}
      </Text>
      {onWeb ? (
        <View style={[styles.measureClip, unseen]} aria-hidden importantForAccessibility="no-hide-descendants">
          <View style={styles.measureRow}>
            {words.map((word) => (
              <Text
                key={word}
                style={[styles.measureWord, fontReady && styles.titleFace]}
                onLayout={(event) => {
                  const width = event.nativeEvent.layout.width;
                  setWordWidths((known) => (known[word] === width ? known : { ...known, [word]: width }));
                }}
              >
                {word}
              </Text>
            ))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

const onWeb = Platform.OS === 'web';
const oneLine = onWeb ? undefined : 1;
const backSize = 56;
// Laid out but never drawn. React Native's style types do not know CSS visibility, which
// react-native-web passes on to the browser.
const unseen = { visibility: 'hidden' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  bar: { minHeight: backSize, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { fontSize: titleBaseSize, letterSpacing: titleBaseSpacing, alignSelf: 'stretch', textAlign: 'center', marginHorizontal: 52 },
  titleFace: { fontFamily: 'Avance_Bold' },
  back: { position: 'absolute', left: 4, top: 0, height: backSize, width: 48, alignItems: 'center', justifyContent: 'center' },
  // A box of no size that clips what it holds: the words are laid out at their own width, unseen.
  measureClip: { position: 'absolute', left: 0, top: 0, width: 0, height: 0, overflow: 'hidden' },
  measureWord: { fontSize: titleBaseSize, letterSpacing: titleBaseSpacing },
  measureRow: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start' },
});
