import { StyleSheet, Text } from 'react-native';

import { useLook } from '@/settings/useLook';

/** A section heading of the profile list, shown verbatim. */
export function ProfileSubtitle({ text }: { text: string }) {
  const look = useLook();
  return <Text style={[styles.text, { color: look.colorScheme.secondary }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { fontSize: 15, fontWeight: '400', opacity: 0.6, paddingHorizontal: 30, marginTop: 10, marginBottom: 2 },
});
