import { StyleSheet, Text, View } from 'react-native';

import { useTranslated } from '@/logic/localization/LocalizationProvider';
import { useLook } from '@/settings/useLook';

/** A left-aligned caption, translated, in the secondary colour at 60 %. */
export function ProfileTitle({ title }: { title: string }) {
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
