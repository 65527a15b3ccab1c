import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function ProfilePage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Profile" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
