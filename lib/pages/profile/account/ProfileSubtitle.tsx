import { StyleSheet, Text, View } from 'react-native';

import { useLook } from '@/settings/useLook';

/** A value line on the account page, shown verbatim (a name or e-mail address). */
export function ProfileSubtitle({ text }: { text: string }) {
  const look = useLook();
  return (
    <View style={styles.box}>
      <Text style={[styles.text, { color: look.colorScheme.secondary }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', justifyContent: 'center' },
  text: { fontSize: 20, textAlign: 'left' },
});
