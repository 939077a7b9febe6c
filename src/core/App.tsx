/*
 * Renders one static, centred screen with a title and a start-up line; it takes no props, keeps no
 * state and starts no work.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Placeholder root until the start-up flow is in place.
export default function App() {
  return (
    <View style={styles.root} testID="app-root">
      <Text style={styles.title}>Norvane</Text>
      <Text>Starting…</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff' },
  title: { fontSize: 28, fontWeight: '600', marginBottom: 8 },
});
