import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { textWidth } from '@/platform/textWidth';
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
  const [barWidth, setBarWidth] = useState(0);
  // The widest word at the title's full size, in the face it is drawn in.
  const widest = useMemo(() => {
    const face = { fontFamily: fontReady ? titleFace : null, fontSize: titleBaseSize, letterSpacing: titleBaseSpacing };
    const widths = text.split(/\s+/).map((word) => textWidth.measure(word, face) ?? 0);
    return Math.max(0, ...widths);
  }, [text, fontReady]);
  const fit = fitTitle({ barWidth, widestWord: widest, canGoBack });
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
          styles.title,
          fontReady && styles.titleFace,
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
    </View>
  );
}

const onWeb = Platform.OS === 'web';
const oneLine = onWeb ? undefined : 1;
const backSize = 56;
const titleFace = 'Avance_Bold';

const styles = StyleSheet.create({
  bar: { minHeight: backSize, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { fontSize: titleBaseSize, letterSpacing: titleBaseSpacing, alignSelf: 'stretch', textAlign: 'center', marginHorizontal: 52 },
  titleFace: { fontFamily: titleFace },
  back: { position: 'absolute', left: 4, top: 0, height: backSize, width: 48, alignItems: 'center', justifyContent: 'center' },
});
