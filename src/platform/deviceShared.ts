// Device services that phones and browsers do the same way: the launch screen and store pages.
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { Platform } from 'react-native';

import { appStoreUrl, playStoreUrl } from '../core/config';

/** Keeps the launch screen up until `hideLaunchScreen` (no-op where there is none). */
export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideLaunchScreen(): Promise<void> {
  await SplashScreen.hideAsync().catch(() => {});
}

/** The App Store page on iOS, the Play Store page everywhere else. */
export function storePageUrl(): string {
  return Platform.OS === 'ios' ? appStoreUrl : playStoreUrl;
}

export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePageUrl());
}
