// The root component: Bootstrap inside the overlay hosts of toasts and alerts; the New York clock
// and the foreground handling.
import React, { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { AlertHost } from '../platform/alert';
import { subscribeAppState } from '../platform/appState';
import { ToastHost } from '../platform/toast';

import { Bootstrap } from './Bootstrap';
import { setEstDateTime } from '../core/startup/estClock';
import { onAppStateChange } from '../core/startup/foreground';

export default function App() {
  useEffect(() => {
    const unsubscribe = subscribeAppState((state) => {
      void onAppStateChange(state);
    });
    void setEstDateTime();
    return unsubscribe;
  }, []);

  return (
    <View style={styles.root} testID="app-root">
      <Bootstrap />
      <ToastHost />
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
