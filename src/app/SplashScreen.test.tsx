// The splash's roads, driven through the real root navigator with fakes for the device services
// and the backend calls the decision makes.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { resetStorage, storage } from '../platform/storage';
import Parse from '../core/backend/BackendClient';
import { navigate } from '../core/navigation';
import { createLoginOperations } from '../core/session';
import type { VaskUser } from '../core/models';
import { VaskGbl } from '../core/VaskGbl';

import { RootNavigator } from './RootNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The fake is created in the factory because the call is lifted above the imports.
jest.mock('../platform/push', () => ({
  push: jest.requireActual('../platform/push.fake').createFakePush(),
}));
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The areas themselves belong to their screens' tests: stand-ins show which one opened.
jest.mock('../prescriptions/HomeStack', () => ({
  HomeStack: jest.requireActual('./RootNavigator.fixture').TestHomeStack,
}));
jest.mock('../auth/AuthStack', () => ({
  AuthStack: jest.requireActual('./RootNavigator.fixture').TestAuthStack,
}));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
// The explicit extension names that exact file, where the bare path could resolve to a platform
// variant. The tests then write the flag through the same module the splash reads.
jest.mock('../platform/storage', () => jest.requireActual('../platform/storage.ts'));
jest.mock('../platform/device', () => ({
  getAdvertisingId: jest.fn().mockResolvedValue(null),
  hideLaunchScreen: jest.fn().mockResolvedValue(undefined),
  holdLaunchScreen: jest.fn(),
  openStorePage: jest.fn().mockResolvedValue(undefined),
  storePageUrl: () => 'https://apps.example/app',
}));
// Reports no sensor and no keys, so biometric log-in plays no part in these roads.
jest.mock('../platform/biometrics', () => ({
  biometrics: {
    isSensorAvailable: async () => false,
    biometricKeysExist: async () => false,
    createKeys: async () => '',
    deleteKeys: async () => false,
    createSignature: async () => ({ success: false }),
  },
}));
// Only createLoginOperations is wrapped, and the rest of the session module stays real. The
// wrapper lets fakeSession choose what the splash receives.
jest.mock('../core/session', () => {
  const actual = jest.requireActual('../core/session');
  return { ...actual, createLoginOperations: jest.fn(actual.createLoginOperations) };
});

// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = require('../platform/device') as { hideLaunchScreen: jest.Mock; openStorePage: jest.Mock };

type FakeUser = { id: string; fetch: jest.Mock; get: (k: string) => unknown };
/**
 * Only the role can be read; other keys give undefined. fetch succeeds unless a test makes it
 * reject, as the expired session does.
 */
const fakeUser = (role = 'patient'): FakeUser => ({
  id: 'u1',
  fetch: jest.fn().mockResolvedValue(undefined),
  get: (k) => (k === 'role' ? role : undefined),
});

/**
 * Has to run before startSplash, because the splash gets whatever createLoginOperations returns at
 * that time. The real operations come first, then the two fakes, then the overrides, so a later
 * entry wins.
 */
function fakeSession(overrides: Partial<ReturnType<typeof createLoginOperations>> = {}) {
  const ops = {
    ...(jest.requireActual('../core/session') as typeof import('../core/session')).createLoginOperations(),
    // As the real log-in: the patient is set before Home opens.
    loginWithCurrentUser: jest.fn(async () => {
      VaskGbl.currentUser = { isDriver: () => false } as unknown as VaskUser;
      navigate('Home');
    }),
    logoutCurrentUser: jest.fn(async () => navigate('Auth')),
    ...overrides,
  };
  (createLoginOperations as jest.Mock).mockReturnValue(ops);
  return ops;
}

async function startSplash() {
  render(<RootNavigator />);
  expect(screen.getByTestId('splash-screen')).toBeTruthy();
  // The launch screen must still be up at 499 ms and may go at 500, which pins the splash's
  // minimum time. The remaining 1 ms is advanced separately so that the check falls between the
  // two.
  await act(async () => {
    jest.advanceTimersByTime(499);
  });
  expect(device.hideLaunchScreen).not.toHaveBeenCalled();
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  // Let the decision's awaits settle.
  for (let i = 0; i < 10; i++) {
    // Moving the fake clock fires timers but does not wait for a chain of awaits. Each pass lets
    // pending promise callbacks run and React apply the result; a decision with a much longer
    // chain would need more passes.
    await act(async () => {
      await Promise.resolve();
    });
  }
}

// Fake timers go in before the render so that the splash's delay is scheduled on the clock the
// test moves. Resetting the storage drops the isRememberLogin flag a previous test may have
// stored.
beforeEach(() => {
  jest.useFakeTimers();
  clearAlerts();
  resetStorage();
  VaskGbl.resetContent();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  // These mocks are created once for the whole file, so their calls would add up and break the
  // toHaveBeenCalledTimes(1) checks. mockClear empties the record of calls and keeps the
  // implementation.
  device.hideLaunchScreen.mockClear();
  device.openStorePage.mockClear();
});

describe('SplashScreen', () => {
  it('an upgrade required shows the alert that cannot be dismissed and stays on the splash', async () => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(true);
    const session = fakeSession();
    await startSplash();

    expect(pendingAlerts()).toHaveLength(1);
    const [alert] = pendingAlerts();
    expect(alert.title).toBe('App Download');
    expect(alert.message).toBe('There is a new version of the Norvane app!  Please upgrade to continue.');
    expect(alert.buttons.map((b) => b.text)).toEqual(['Okay']);
    expect(alert.options?.cancelable).toBe(false);
    // The button opens the store page, but the splash stays and no log-in follows, so the user
    // cannot get past a required upgrade by pressing it.
    pressAlertButton('Okay');
    expect(device.openStorePage).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash-screen')).toBeTruthy();
    expect(session.loginWithCurrentUser).not.toHaveBeenCalled();
    expect(device.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('a remembered log-in fetches the stored user, logs in and shows Home', async () => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    const user = fakeUser();
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(user as never);
    // Storage holds strings and the flag is read as JSON, so the text 'true' becomes the boolean.
    await storage.setItem('isRememberLogin', 'true');
    const session = fakeSession();
    await startSplash();

    // The stored user is fetched once before the log-in, which is where an expired session shows
    // up.
    expect(user.fetch).toHaveBeenCalledTimes(1);
    expect(session.loginWithCurrentUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen:rx')).toBeTruthy();
    expect(device.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  // Three ordinary ways of not being remembered. None is an error, so the splash goes straight to
  // Auth; the last row shows that the flag is not enough without a stored user.
  it.each([
    ['no remembered flag', null, true],
    ['the flag false', 'false', true],
    ['the flag true but no stored user', 'true', false],
  ])('%s shows Auth without logging out', async (_name, flag, hasUser) => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue((hasUser ? fakeUser() : null) as never);
    // With null nothing is written, so the key is absent, which is a different case from a stored
    // 'false'.
    if (flag !== null) await storage.setItem('isRememberLogin', flag);
    const session = fakeSession();
    await startSplash();

    expect(screen.getByText('screen:landing')).toBeTruthy();
    expect(session.loginWithCurrentUser).not.toHaveBeenCalled();
    expect(session.logoutCurrentUser).not.toHaveBeenCalled();
  });

  // Each row makes a different step throw: the upgrade check, the parsing of the flag ('yes
  // please' is not valid JSON) and the fetch of the stored user. All of them must end in one
  // log-out and the landing page.
  it.each([
    [
      'a failing upgrade check',
      () => jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockRejectedValue(new Error('no MinIOSVersion')),
    ],
    ['a stored flag that is not JSON', async () => storage.setItem('isRememberLogin', 'yes please')],
    [
      'an expired stored session',
      async () => {
        await storage.setItem('isRememberLogin', 'true');
        const user = fakeUser();
        user.fetch.mockRejectedValue(new Error('Invalid session token'));
        jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(user as never);
      },
    ],
  ])('%s logs out and shows Auth', async (_name, arrange) => {
    // The defaults come before arrange because spying again on the same method returns the
    // existing spy, so the row's own setting replaces the default. In the other order the defaults
    // would undo the failure.
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(null);
    await arrange();
    const session = fakeSession();
    await startSplash();

    expect(session.logoutCurrentUser).toHaveBeenCalledTimes(1);
    expect(screen.getByText('screen:landing')).toBeTruthy();
    expect(device.hideLaunchScreen).toHaveBeenCalledTimes(1);
  });

  it('shows Auth even when the log-out of the failure path fails', async () => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    await storage.setItem('isRememberLogin', 'true');
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(fakeUser() as never);
    // The rejected log-in leads to the failure path, and the log-out there rejects too. This
    // override does not navigate as the default fake does, so the landing page has to come from
    // the splash's own handling.
    fakeSession({
      loginWithCurrentUser: jest.fn().mockRejectedValue(new Error('offline')),
      logoutCurrentUser: jest.fn().mockRejectedValue(new Error('offline')),
    });
    await startSplash();
    expect(screen.getByText('screen:landing')).toBeTruthy();
  });

  it('a remembered driver ends on Auth, not on the splash', async () => {
    jest.spyOn(VaskGbl, 'isRequiredAppDownload').mockResolvedValue(false);
    await storage.setItem('isRememberLogin', 'true');
    jest.spyOn(Parse.User, 'currentAsync').mockResolvedValue(fakeUser('driver') as never);
    // For a driver the fake log-in succeeds and sets the user but opens no screen. Nothing is
    // thrown either, so the splash itself must notice the driver and move on to Auth.
    fakeSession({
      loginWithCurrentUser: jest.fn(async () => {
        VaskGbl.currentUser = { isDriver: () => true } as never;
      }),
    });
    await startSplash();
    expect(screen.getByText('screen:landing')).toBeTruthy();
  });
});
