/*
 * Drives the privacy and notification screens through the rendered account navigator, with fakes
 * standing in for alerts, opened links, the biometric key store and device storage. A test first
 * creates the patient and any stored flags, then opens the screen, acts through test ids, waits
 * for the pending promises and checks the screen, the storage and the mocked backend calls. The
 * fakes are shared by the whole module and keep their state, so the hooks around each test put
 * them back to a known start. The mocks are imported first so that they run before the modules
 * loaded after them.
 */
import './testing/mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { supportEmail } from '../core/config';
import { AuthNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { biometrics } from '../platform/biometrics';
import type { FakeBiometrics } from '../platform/biometrics.fake';
import { openedUrls, resetLinking } from '../platform/linkingFake';
import { storage } from '../platform/storage';

import { backendLogOut, deleteAccount } from './accountApi';
import { aPatient, flush } from './testing/accountFixtures';
import { currentRoute, openRoute, renderAccount } from './testing/renderAccount';

/**
 * The tests switch the sensor and read the public key through this type, on the same object that
 * the screens import.
 */
const keyStore = biometrics as FakeBiometrics;

beforeEach(async () => {
  clearAlerts();
  resetLinking();
  // Wipes the recorded calls, on which the exact call counts below depend. Implementations are not
  // removed by this, so a test that needs a certain backend answer sets it itself.
  jest.clearAllMocks();
  keyStore.sensor = true;
  await keyStore.deleteKeys();
  // These three keys hold the device log-in. One left over from an earlier test would change how
  // the switch starts.
  for (const key of ['biometricAllowed', 'userId', 'isRememberLogin']) await storage.removeItem(key);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  VaskGbl.resetContent();
});

/**
 * Call this after the patient, the sensor and the stored flags are set, because the screen picks
 * them up while it opens. The flushes run inside act so that the state updates they cause are
 * applied before a test looks at the screen.
 */
async function openPrivacy() {
  renderAccount();
  openRoute('My Account_Privacy and Security');
  await act(async () => {
    for (let i = 0; i < 5; i++) await flush();
  });
}

/**
 * Waits twice as many rounds as opening does, for presses that set off several awaited steps in a
 * row.
 */
const settle = () =>
  act(async () => {
    for (let i = 0; i < 10; i++) await flush();
  });

describe('privacy and security', () => {
  it('opens the three policy pages under the web site', async () => {
    aPatient();
    // The base ends in a slash and each page path starts with one, yet the expected addresses have
    // a single slash at the join.
    VaskGbl.branchURL = 'https://norvane.example/';
    await openPrivacy();
    for (const page of ['/terms-and-conditions/', '/privacypolicy/', '/hipaa-privacy/'])
      fireEvent.press(screen.getByTestId(`policy-${page}`));
    await act(flush);
    expect(openedUrls).toEqual([
      'https://norvane.example/terms-and-conditions/',
      'https://norvane.example/privacypolicy/',
      'https://norvane.example/hipaa-privacy/',
    ]);
  });

  // Without a sensor the row is hidden and the last column is not checked. With one, a missing
  // flag and the text 'false' both leave the switch off. The flag is stored as text, so a plain
  // truthiness test would wrongly read 'false' as on.
  it.each([
    [false, null, false, false],
    [true, null, true, false],
    [true, 'true', true, true],
    [true, 'false', true, false],
  ])('sensor %s with "biometricAllowed" %j: row %s, switch on %s', async (sensor, stored, row, on) => {
    keyStore.sensor = sensor;
    if (stored) await storage.setItem('biometricAllowed', stored);
    aPatient();
    await openPrivacy();
    expect(screen.queryByTestId('biometric-row') !== null).toBe(row);
    if (row) expect(screen.getByTestId('biometric-toggle').props.value).toBe(on);
    expect(screen.getByText('Delete Account')).toBeTruthy();
  });

  it('switching on for the user already linked keeps the key pair; for another user it is replaced', async () => {
    const patient = aPatient();
    const firstKey = await keyStore.createKeys();
    // Makes this patient the one the device is already linked to, which is the condition for
    // keeping the first key pair.
    await storage.setItem('userId', patient.user.id!);
    await openPrivacy();
    fireEvent(screen.getByTestId('biometric-toggle'), 'valueChange', true);
    await settle();
    expect(await storage.getItem('biometricAllowed')).toBe('true');
    expect(await storage.getItem('isRememberLogin')).toBe('false');
    expect(keyStore.publicKey()).toBe(firstKey);

    // Switched off first, so that the next switch-on starts from an off switch.
    fireEvent(screen.getByTestId('biometric-toggle'), 'valueChange', false);
    await settle();
    expect(await storage.getItem('biometricAllowed')).toBe('false');
    expect(screen.getByTestId('biometric-toggle').props.value).toBe(false);

    // Now the device is linked to another user. Switching on must store this patient's id, create
    // a new key pair and put its public key on the patient's record, so that the record and the
    // device agree.
    await storage.setItem('userId', 'someone-else');
    fireEvent(screen.getByTestId('biometric-toggle'), 'valueChange', true);
    await settle();
    expect(await storage.getItem('userId')).toBe(patient.user.id);
    expect(keyStore.publicKey()).not.toBe(firstKey);
    expect(patient.user.get('biometricKey')).toBe(keyStore.publicKey());
  });

  it('"Cancel" in the deletion alert keeps the account', async () => {
    aPatient();
    await openPrivacy();
    fireEvent.press(screen.getByTestId('delete-account'));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you would like to delete your account? This process cannot be reversed.',
    });
    // Pressing a button takes the alert off the pending list, so the empty list below means that
    // no further alert followed.
    act(() => pressAlertButton('Cancel'));
    await settle();
    expect(deleteAccount).not.toHaveBeenCalled();
    expect(pendingAlerts()).toEqual([]);
  });

  it('a failed deletion shows "Error" and the patient stays signed in on the screen', async () => {
    const patient = aPatient();
    (deleteAccount as jest.Mock).mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'error').mockImplementation(() => {});
    await openPrivacy();
    fireEvent.press(screen.getByTestId('delete-account'));
    act(() => pressAlertButton('Yes'));
    await settle();
    expect(deleteAccount).toHaveBeenCalledWith(patient.user.id);
    // The warning has left the list with the press on "Yes", which makes the error the first
    // entry.
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Error',
      message: `Account deletion failed. Please contact the Norvane team via in-app chat or email at ${supportEmail}`,
    });
    expect(VaskGbl.currentUser).toBe(patient);
    expect(currentRoute()?.name).toBe('My Account_Privacy and Security');
    // The overlay must go after a failure too, or it would stay over a screen the patient still
    // needs.
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  it('a second "Delete Account" while a slow deletion runs asks nothing and deletes once, under the overlay', async () => {
    // Leaving setImmediate real lets work queued with it run without moving the fake clock.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    try {
      aPatient();
      let finish = () => {};
      // The promise stays open until the test calls finish, which becomes its resolve function
      // once deleteAccount is called. That holds the deletion in its running state for the second
      // press.
      (deleteAccount as jest.Mock).mockImplementation(() => new Promise<void>((done) => (finish = done)));
      await openPrivacy();
      fireEvent.press(screen.getByTestId('delete-account'));
      act(() => pressAlertButton('Yes'));
      await settle();
      expect(screen.getByTestId('loading-overlay')).toBeTruthy();
      // Past the button's own lock.
      act(() => jest.advanceTimersByTime(5000));
      fireEvent.press(screen.getByTestId('delete-account'));
      // After five seconds the button's lock no longer explains the silence, so the running
      // deletion itself must be what stops a second question.
      expect(pendingAlerts()).toEqual([]);
      act(() => finish());
      await settle();
      expect(deleteAccount).toHaveBeenCalledTimes(1);
      expect(pendingAlerts()).toEqual([]);
      expect(currentRoute()?.name).toBe('Landing Page');
    } finally {
      // Runs even when an expectation throws, so that later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('a deletion the backend did forgets the device log-in, sends "Logout" once and opens the landing page, even when the log-out fails', async () => {
    const patient = aPatient();
    (deleteAccount as jest.Mock).mockResolvedValue(undefined);
    (backendLogOut as jest.Mock).mockRejectedValue(new Error('session gone'));
    await keyStore.createKeys();
    // All three keys are filled beforehand, so finding null at the end proves that they were
    // removed.
    for (const [key, value] of [
      ['isRememberLogin', 'true'],
      ['biometricAllowed', 'true'],
      ['userId', patient.user.id!],
    ])
      await storage.setItem(key, value);
    const onLogout = jest.fn();
    NotificationCenter.subscribe(AuthNotification.Logout, onLogout);
    await openPrivacy();
    fireEvent.press(screen.getByTestId('delete-account'));
    act(() => pressAlertButton('Yes'));
    await settle();
    // Unsubscribed before the expectations, so a failing one does not leave the listener behind
    // for later tests.
    NotificationCenter.unsubscribe(AuthNotification.Logout, onLogout);

    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('Landing Page');
    expect(VaskGbl.currentUser).toBeNull();
    for (const key of ['isRememberLogin', 'biometricAllowed', 'userId'])
      expect(await storage.getItem(key)).toBeNull();
    expect(keyStore.publicKey()).toBeNull();
    expect(pendingAlerts()).toEqual([]);
  });
});

describe('refill reminders', () => {
  // The stored flag has the opposite sense of the switch: true means reminders are off. A patient
  // without the flag counts as having them on.
  it.each([
    [undefined, true],
    [false, true],
    [true, false],
  ])('a stored flag %j shows the switch on: %s', async (flag, on) => {
    aPatient({ disabledRefillReminder: flag });
    renderAccount();
    openRoute('My Account_Notification Options');
    expect(screen.getByTestId('refill-toggle').props.value).toBe(on);
  });

  it('turning it off stores true; a failed save turns it back and shows the error', async () => {
    const patient = aPatient();
    renderAccount();
    openRoute('My Account_Notification Options');
    fireEvent(screen.getByTestId('refill-toggle'), 'valueChange', false);
    await settle();
    expect(patient.user.get('disabledRefillReminder')).toBe(true);
    expect(patient.save).toHaveBeenCalledTimes(1);

    // The second save fails while the flag is true and the switch is being turned on. Both must
    // return to where they were: the switch to off and the flag to true, so the screen does not
    // show a setting that was not saved.
    patient.save.mockRejectedValue(new Error('The network is down'));
    fireEvent(screen.getByTestId('refill-toggle'), 'valueChange', true);
    await settle();
    expect(pendingAlerts()[0]).toMatchObject({ message: 'The network is down' });
    expect(screen.getByTestId('refill-toggle').props.value).toBe(false);
    expect(patient.user.get('disabledRefillReminder')).toBe(true);
  });
});
