import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';
import type { TranslationKey } from '@/logic/localization/translationKey';

/** A left-aligned caption, translated, in the secondary colour at 75 %. */
export function ProfileTitle({ title }: { title: TranslationKey }) {
  const look = useLook();
  const t = useTranslated();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: look.colorScheme.secondary }]}>{t(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  // 0.75 rather than a lighter 0.6, as the profile headings: 0.6 falls under 4.5:1 on both looks.
  text: { fontSize: 20, textAlign: 'left', opacity: 0.75 },
});
