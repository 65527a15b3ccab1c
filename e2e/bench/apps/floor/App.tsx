// The bare app plus the two steps no start-up of ours can skip: the database open and one font
// load, both before the first paint.
import { openDatabaseAsync } from 'expo-sqlite';
import * as Font from 'expo-font';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

async function ready(): Promise<void> {
  const database = await openDatabaseAsync('floor.db');
  await database.execAsync('CREATE TABLE IF NOT EXISTS t (id INTEGER PRIMARY KEY, text TEXT)');
  await database.getAllAsync('SELECT * FROM t');
  await Font.loadAsync({ Lora: require('@expo-google-fonts/lora/400Regular/Lora_400Regular.ttf') });
}

export default function App() {
  const [shown, setShown] = useState(false);
  useEffect(() => {
    ready().then(() => setShown(true), (error: unknown) => console.error(error));
  }, []);
  return (
    <View style={styles.container}>
      {shown ? (
        <Text testID="quote-text" style={{ fontFamily: 'Lora', fontSize: 22 }}>
          Open up App.tsx to start working on your app!
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff', alignItems: 'center', justifyContent: 'center' },
});
