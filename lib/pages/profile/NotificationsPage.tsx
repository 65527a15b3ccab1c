import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function NotificationsPage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Notifications" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
