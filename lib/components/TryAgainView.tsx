import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import type { TranslationKey } from '@/logic/localization/translationKey';
import type { Look } from '@/settings/looks';

/**
 * What a page shows when a fault leaves it with nothing to show: one line saying so and a
 * "Try again" button. The look is passed in, because start-up may fail before there is a
 * look to read.
 */
export function TryAgainView({
  message,
  onRetry,
  look,
  testID,
}: {
  message: TranslationKey;
  onRetry: () => void;
  look: Look;
  testID?: string;
}) {
  const t = useTranslated();
  return (
    <View style={styles.box} testID={testID}>
      <Text style={[look.textTheme.displayMedium, styles.message]} accessibilityRole="alert">
        {t(message)}
      </Text>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('Try again')}
        onPress={onRetry}
        // 12 above and below a 16 label can draw under 48: the touch reaches a little further.
        hitSlop={{ top: 4, bottom: 4 }}
        style={[styles.button, { backgroundColor: look.primaryColor }]}
      >
        <Text style={styles.label}>{t('Try again')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 30 },
  message: { textAlign: 'center', marginBottom: 20 },
  button: { borderRadius: 10, paddingVertical: 12, paddingHorizontal: 24 },
  label: { color: '#FFFFFF', fontSize: 16, letterSpacing: 1.2, textAlign: 'center' },
});
