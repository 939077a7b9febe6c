// A titled empty screen for order-flow routes whose screens are still being built.
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

export function placeholderScreen(title: string, testID: string) {
  function Placeholder() {
    return (
      <View style={styles.root} testID={testID}>
        <Text style={styles.title}>{title}</Text>
      </View>
    );
  }
  Placeholder.displayName = testID;
  return Placeholder;
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 18, fontWeight: '600' },
});
