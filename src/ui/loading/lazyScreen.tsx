// A screen whose code arrives on first use (the web build splits it off the first load). While
// it arrives the spinner shows; a failed download says so and can be tried again, never a crash.
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import Text from '../Text';
import { colors } from '../Theme';

import Loading from './Loading';

export const LAZY_SCREEN_FAILED = 'This screen could not be loaded. Please check your connection.';

export function lazyScreen<P extends object>(
  load: () => Promise<React.ComponentType<P>>,
): React.ComponentType<P> {
  // One download for every place the screen is shown; a failed one is asked again.
  let loaded: React.ComponentType<P> | null = null;
  let pending: Promise<React.ComponentType<P>> | null = null;
  const fetchScreen = () => {
    pending ??= load().then(
      (screen) => (loaded = screen),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function LazyScreen(props: P) {
    const [Screen, setScreen] = useState<React.ComponentType<P> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const mounted = useRef(true);

    const start = useCallback(() => {
      setFailed(false);
      fetchScreen().then(
        (screen) => mounted.current && setScreen(() => screen),
        () => mounted.current && setFailed(true),
      );
    }, []);

    useEffect(() => {
      mounted.current = true;
      if (!loaded) start();
      return () => {
        mounted.current = false;
      };
    }, [start]);

    if (Screen) return <Screen {...props} />;
    if (!failed) return <Loading />;
    return (
      <View style={sheet.failed} testID="lazy-screen-failed">
        <Text style={sheet.message}>{LAZY_SCREEN_FAILED}</Text>
        <Pressable onPress={start} accessibilityRole="button" testID="lazy-screen-retry">
          <Text style={sheet.retry}>Try again</Text>
        </Pressable>
      </View>
    );
  }
  return LazyScreen;
}

const sheet = StyleSheet.create({
  failed: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  message: { textAlign: 'center', color: colors.greyish, marginBottom: 12 },
  retry: { color: colors.primaryColor, fontWeight: '600' },
});
