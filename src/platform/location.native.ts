// Phones: expo-location for the position; on Android the fine-location permission is asked here,
// with the system toasts for a refusal.
import * as Location from 'expo-location';
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import type { Position } from './locationTypes';

export type { Position } from './locationTypes';

/** Whether the position may be read; on Android asks for fine location when it is not held yet. */
export async function hasLocationPermission(): Promise<boolean> {
  if (Platform.OS === 'ios') {
    // iOS asks the user itself the first time the position is wanted.
    const { granted } = await Location.requestForegroundPermissionsAsync();
    return granted;
  }
  if (Platform.OS === 'android' && Number(Platform.Version) < 23) return true;
  const permission = PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION;
  if (await PermissionsAndroid.check(permission)) return true;
  const status = await PermissionsAndroid.request(permission);
  if (status === PermissionsAndroid.RESULTS.GRANTED) return true;
  if (status === PermissionsAndroid.RESULTS.DENIED) {
    ToastAndroid.show('Location permission denied by user.', ToastAndroid.LONG);
  } else if (status === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN) {
    ToastAndroid.show('Location permission revoked by user.', ToastAndroid.LONG);
  }
  return false;
}

export async function getCurrentPosition(): Promise<Position | null> {
  try {
    const { coords } = await Location.getCurrentPositionAsync({});
    return { latitude: coords.latitude, longitude: coords.longitude };
  } catch {
    return null;
  }
}

/** Reports every new position until the returned function is called; errors are ignored. */
export function watchPosition(onPosition: (position: Position) => void): () => void {
  let stopped = false;
  let subscription: Location.LocationSubscription | null = null;
  Location.watchPositionAsync({}, ({ coords }) => {
    if (!stopped) onPosition({ latitude: coords.latitude, longitude: coords.longitude });
  }).then(
    (sub) => {
      if (stopped) sub.remove();
      else subscription = sub;
    },
    () => undefined,
  );
  return () => {
    stopped = true;
    subscription?.remove();
  };
}
