import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function AccountPage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Account" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
