import { StyleSheet, View } from 'react-native';

import { HeaderTitle } from '@/components/HeaderTitle';

export function FavoritePage() {
  return (
    <View style={styles.page}>
      <HeaderTitle title="Favorite" />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
