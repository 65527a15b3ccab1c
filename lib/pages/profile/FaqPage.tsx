import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function FaqPage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="FAQ" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
