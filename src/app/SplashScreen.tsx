// The route "Splash": a gradient with the logo while the start-up decision runs.
import { LinearGradient } from 'expo-linear-gradient';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect, useState } from 'react';
import { Image, StyleSheet, Text } from 'react-native';

import { Images } from '../assets/images';
import { getAdvertisingId, hideLaunchScreen } from '../platform/device';
import { colors } from '../ui/Theme';
import { hmask, wmask } from '../ui/scaling';
import { splashNotice } from '../core/config';

import { bootstrapAsync } from '../core/startup/bootstrapAsync';

/**
 * Half a second from mount to the start of bootstrapAsync. The launch screen is hidden from here
 * only after this wait plus the bootstrap's own running time.
 */
const DECISION_DELAY_MS = 500;

export function SplashScreen() {
  // Asked at start as the platform expects; nothing reads it.
  const [, setAdvertisingId] = useState<string | null>(null);

  // The empty dependency list starts this work once per mount, not on each render.
  useEffect(() => {
    let alive = true;
    // The alive flag drops an id that arrives after unmount, and a rejection is swallowed so it
    // cannot disturb start-up.
    getAdvertisingId()
      .then((id) => alive && setAdvertisingId(id))
      .catch(() => {});
    const timer = setTimeout(() => {
      // Catching before finally means the launch screen is hidden whether the bootstrap resolves
      // or rejects.
      bootstrapAsync()
        .catch(() => {})
        .finally(() => {
          void hideLaunchScreen();
        });
    }, DECISION_DELAY_MS);
    // Unmounting within the delay cancels the bootstrap. One that has already begun runs on and
    // still hides the launch screen.
    return () => {
      alive = false;
      clearTimeout(timer);
    };
  }, []);

  return (
    <LinearGradient colors={[colors.bluish, colors.primaryColor]} style={styles.root} testID="splash-screen">
      <StatusBar style="auto" />
      <Image source={Images.norvaLogo} style={styles.logo} resizeMode="contain" />
      <Text style={styles.notice} numberOfLines={1}>
        {splashNotice}
      </Text>
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: wmask(190), height: hmask(50) },
  notice: {
    position: 'absolute',
    bottom: hmask(25),
    left: 0,
    right: 0,
    textAlign: 'center',
    color: colors.whiteTwo,
    opacity: 0.5,
    fontSize: hmask(10),
  },
});

export default SplashScreen;
