import { useNavigation, useNavigationState, useRoute } from '@react-navigation/native';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

import { GlyphIcon } from './GlyphIcon';
import { useWordMarkFonts } from './LogoMainPage';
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
  return (
    <View style={styles.bar} accessibilityRole="header">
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
      {/* A long title shrinks to one line on Android; the browser cannot shrink it, so it wraps
          (zoomed text would otherwise end in an ellipsis). Either way it stays clear of the back control. */}
      <Text
        style={[styles.title, fontReady && styles.titleFace, { color: look.primaryColor }]}
        numberOfLines={oneLine}
        adjustsFontSizeToFit
      >
        {t(title)}
      </Text>
    </View>
  );
}

const oneLine = Platform.OS === 'web' ? undefined : 1;

const styles = StyleSheet.create({
  bar: { minHeight: 56, alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  title: { fontSize: 28, letterSpacing: 1.4, alignSelf: 'stretch', textAlign: 'center', marginHorizontal: 52 },
  titleFace: { fontFamily: 'Avance_Bold' },
  back: { position: 'absolute', left: 4, top: 0, bottom: 0, width: 48, alignItems: 'center', justifyContent: 'center' },
});
