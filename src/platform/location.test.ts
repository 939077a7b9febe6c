/*
 * Runs the Android branch of the phone permission check with the platform, the system dialog and
 * the toast all replaced. Each case sets what check and request answer, then compares the returned
 * permission, the number of requests and the exact toast calls. Platform values are set before
 * every test and put back afterwards, because the function reads them when called.
 */
import { PermissionsAndroid, Platform, ToastAndroid } from 'react-native';

import { hasLocationPermission } from './location.native';

// Lets location.native load without Expo's native module. The Android branch uses
// PermissionsAndroid, so these stubs are not what decides the results below.
jest.mock('expo-location', () => ({
  requestForegroundPermissionsAsync: jest.fn(async () => ({ granted: true })),
  getCurrentPositionAsync: jest.fn(),
  watchPositionAsync: jest.fn(),
}));

describe('location permission on Android', () => {
  const original = { OS: Platform.OS, Version: Platform.Version };
  let toast: jest.SpyInstance;

  beforeEach(() => {
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    Object.defineProperty(Platform, 'Version', { value: 33, configurable: true });
    toast = jest.spyOn(ToastAndroid, 'show').mockImplementation(() => undefined);
  });
  afterEach(() => {
    Object.defineProperty(Platform, 'OS', { value: original.OS, configurable: true });
    Object.defineProperty(Platform, 'Version', { value: original.Version, configurable: true });
    // This undoes the spies only; the Platform properties were redefined rather than spied on,
    // which is why they are put back by hand above.
    jest.restoreAllMocks();
  });

  it.each([
    ['already held', true, undefined, true, null],
    ['granted', false, PermissionsAndroid.RESULTS.GRANTED, true, null],
    ['denied', false, PermissionsAndroid.RESULTS.DENIED, false, 'Location permission denied by user.'],
    [
      'refused for good',
      false,
      PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN,
      false,
      'Location permission revoked by user.',
    ],
  ])('%s', async (_name, held, answer, allowed, message) => {
    jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(held);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer as never);
    await expect(hasLocationPermission()).resolves.toBe(allowed);
    // A permission already held returns straight after check, so the user sees no dialog;
    // otherwise exactly one request is made.
    expect(request).toHaveBeenCalledTimes(held ? 0 : 1);
    expect(toast.mock.calls).toEqual(message ? [[message, ToastAndroid.LONG]] : []);
  });

  it('reads the position without asking below API level 23', async () => {
    Object.defineProperty(Platform, 'Version', { value: 22, configurable: true });
    const check = jest.spyOn(PermissionsAndroid, 'check');
    await expect(hasLocationPermission()).resolves.toBe(true);
    // 22 is below the limit of 23, so the function returns true before it reaches check.
    expect(check).not.toHaveBeenCalled();
  });
});
