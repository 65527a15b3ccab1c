import { Pressable, StyleSheet, Text } from 'react-native';

import { BackgroundImage } from '@/components/buildBackgroundImage';
import { fontFamilyStyle, useQuoteFontStatus } from '@/logic/fonts/quoteFonts';
import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import { quoteThemeAt } from '@/logic/quoteTheme';
import { useService } from '@/util/serviceGraph';
import { SelectedTheme } from '@/models/selectedTheme';

import { showAlertDialogTheme, useThemeDialogContext } from './showAlertDialogTheme';

// The samples are not translated: they only show the letters of the family.
const upperSample = 'ABCD';
const lowerSample = 'abcd';

/**
 * A tile's name for the reader: the translated word and the tile's number, counted from 1, then
 * the samples it shows, so what is heard contains what is seen.
 */
function themeTileLabel(t: (key: TranslationKey) => string, index: number): string {
  return `${t('Theme')} ${index + 1}, ${upperSample} ${lowerSample}`;
}

/** One grid tile: catalogue row `index` as its picture with two samples of its font. */
export function ThemeProfile({ index }: { index: number }) {
  const theme = quoteThemeAt(index);
  const t = useTranslated();
  const holder = useService(SelectedTheme);
  const dialogContext = useThemeDialogContext();
  // A family that fails to load still shows its samples, in the platform's font.
  const showSamples = useQuoteFontStatus(theme.fontFamily) !== 'loading';
  const textStyle = { fontFamily: fontFamilyStyle(theme.fontFamily), color: theme.color };

  return (
    <Pressable
      testID={`theme-tile-${index}`}
      accessibilityRole="button"
      accessibilityLabel={themeTileLabel(t, index)}
      style={styles.tile}
      onPress={() => showAlertDialogTheme(dialogContext, index, holder)}
    >
      <BackgroundImage
        backgroundImage={theme.backgroundImage}
        borderRadius={8}
        style={styles.picture}
        testID={`theme-tile-${index}-picture`}
      >
        {/* Held back while the family loads, so a sample never flashes in a stand-in font. */}
        {/* One text of two lines, so what the browser counts as shown reads "ABCD abcd", as the name does. */}
        {showSamples ? (
          <Text style={[styles.sample, textStyle]}>
            <Text style={[styles.sample, textStyle]}>{upperSample}</Text>
            {'\n'}
            <Text style={[styles.sample, textStyle]}>{lowerSample}</Text>
          </Text>
        ) : null}
      </BackgroundImage>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { flex: 1 },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  sample: { fontSize: 28, textAlign: 'center' },
});
