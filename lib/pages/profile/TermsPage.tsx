import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function TermsPage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Terms" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
