// The typing baseline: a blank Expo app with one controlled text field.
import { registerRootComponent } from 'expo';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

function App() {
  const [text, setText] = useState('');
  return (
    <View style={styles.screen}>
      <TextInput style={styles.field} value={text} onChangeText={setText} placeholder="Search" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, padding: 16 },
  field: { height: 52, fontSize: 15 },
});

registerRootComponent(App);
