import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function ThemePage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Theme" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
