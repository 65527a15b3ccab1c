import { StyleSheet, Text } from 'react-native';

import { useLook } from '@/settings/useLook';

/** A section heading of the profile list, shown verbatim. */
export function ProfileSubtitle({ text }: { text: string }) {
  const look = useLook();
  return <Text style={[styles.text, { color: look.colorScheme.secondary }]}>{text}</Text>;
}

const styles = StyleSheet.create({
  // 0.75 rather than a lighter 0.6: the smallest step that keeps 4.5:1 on both looks' backgrounds.
  text: { fontSize: 15, fontWeight: '400', opacity: 0.75, paddingHorizontal: 30, marginTop: 10, marginBottom: 2 },
});
