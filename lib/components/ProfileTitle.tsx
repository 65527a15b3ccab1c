import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';
import type { TranslationKey } from '@/logic/localization/translationKey';

/** A left-aligned caption, translated, in the secondary colour at 60 %. */
export function ProfileTitle({ title }: { title: TranslationKey }) {
  const look = useLook();
  const t = useTranslated();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: look.colorScheme.secondary, opacity: 0.6 }]}>{t(title)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { fontSize: 20, textAlign: 'left' },
});
