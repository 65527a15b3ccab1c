import { StyleSheet, View } from 'react-native';

export function HomePage() {
  return <View style={styles.page} testID="home-page" />;
}

const styles = StyleSheet.create({ page: { flex: 1 } });
