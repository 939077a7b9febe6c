// Device services on phones: advertising id, the native launch screen, store pages.
import * as Linking from 'expo-linking';
import * as SplashScreen from 'expo-splash-screen';
import { getAdvertisingId as readAdvertisingId } from 'expo-tracking-transparency';
import { Platform } from 'react-native';

import { appStoreUrl, playStoreUrl } from '../core/config';

export async function getAdvertisingId(): Promise<string | null> {
  try {
    return readAdvertisingId();
  } catch {
    return null;
  }
}

export function holdLaunchScreen(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

export async function hideLaunchScreen(): Promise<void> {
  await SplashScreen.hideAsync().catch(() => {});
}

export function storePageUrl(): string {
  return Platform.OS === 'ios' ? appStoreUrl : playStoreUrl;
}

export async function openStorePage(): Promise<void> {
  await Linking.openURL(storePageUrl());
}
