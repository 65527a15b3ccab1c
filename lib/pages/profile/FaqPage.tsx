/*
 * Fills the screen with the look's background colour and puts the shared header, titled FAQ, at
 * the top; it keeps no state.
 */
import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';
import { useLook } from '@/settings/useLook';

/** "/faqPage": its header over an empty body. */
export function FaqPage() {
  const look = useLook();
  return (
    <View style={[styles.page, { backgroundColor: look.backgroundColor }]}>
      <HeaderTitle title="FAQ" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
