/*
 * Renders the account home and checks its header, the lists it reloads on focus, the shared text
 * and the log-out sequence. The patient fixture goes in before rendering, because the header is
 * read from the global user and nothing is drawn without one. Log-out runs through the fake alert:
 * pressing the button queues the question, and pressing an answer by its label runs that answer's
 * handler. Its steps are asynchronous, so the tests flush repeatedly before looking at the route
 * and the user.
 */
import './testing/mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { resetShares, sharedContent } from '../platform/share.fake';
import { storage } from '../platform/storage';
import { googleSignOut } from '../platform/googleSignOut';
import Parse from '../core/backend/BackendClient';
import { AuthNotification, ReloadNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';

import { backendLogOut } from './accountApi';
import { aPatient, flush } from './testing/accountFixtures';
import { currentRoute, renderAccount } from './testing/renderAccount';

beforeEach(() => {
  clearAlerts();
  // Shared content collects in a module-level list, and the share test expects exactly one entry
  // in it.
  resetShares();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  // The global content outlives a test, so a patient left in it could otherwise show up in the
  // next one.
  VaskGbl.resetContent();
});

/**
 * Reads the raw children, so the checks compare the exact string given to the element; it suits
 * elements whose only child is text.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

describe('account home', () => {
  it('shows "RX" and "Not given" for a patient without a last name, the user name and the version', async () => {
    // The empty last name is what matters: the name becomes "Xy Not given", and the circle shows
    // "RX" instead of a letter pair built from "xy".
    aPatient({ first_name: 'xy', last_name: '' });
    renderAccount();
    await act(flush);
    expect(screen.getByTestId('profile-circle')).toHaveTextContent('RX');
    expect(text('home-patient-name')).toBe('Xy Not given');
    expect(text('home-username')).toBe('xy@norvane.test');
    expect(text('account-version')).toBe('v1.8.102');
    expect(screen.getByText('Share Norvane')).toBeTruthy();
  });

  it('reloads the four lists on focus (not the family), and rebuilds on "MyAcctReload" without the backend', async () => {
    const patient = aPatient({ first_name: 'ada', last_name: 'lovelace' });
    renderAccount();
    await act(flush);
    for (const load of [
      patient.getInsuranceMethods,
      patient.getLocations,
      patient.getPaymentMethods,
      patient.getPhotoIds,
    ])
      expect(load).toHaveBeenCalledWith(true);
    // The family list is left to its own screen, so opening the home must not fetch it.
    expect(patient.getMinors).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-circle')).toHaveTextContent('AL');

    // Changes only the copy in memory. The event must then redraw the name while the insurance
    // fetch still counts a single call, the one made on focus.
    patient.user.set('first_name', 'grace');
    act(() => NotificationCenter.dispatch(ReloadNotification.MyAcct));
    expect(text('home-patient-name')).toBe('Grace Lovelace');
    expect(patient.getInsuranceMethods).toHaveBeenCalledTimes(1);
  });

  it('shares the pharmacy message with its site, titled "Share"', async () => {
    aPatient();
    // The share text is put together at the time of the press, so the address has to be in place
    // by then.
    VaskGbl.branchURL = 'https://norvane.example';
    renderAccount();
    fireEvent.press(screen.getByTestId('account-share'));
    expect(sharedContent).toEqual([
      {
        content: { message: 'Norvane - Pharmacy Delivered. https://norvane.example', title: 'Share' },
        options: {
          dialogTitle: 'Share',
          excludedActivityTypes: [
            'com.apple.UIKit.activity.AirDrop',
            'com.apple.UIKit.activity.AddToReadingList',
          ],
        },
      },
    ]);
  });

  it('"Cancel" in the log-out alert leaves the patient signed in', async () => {
    const patient = aPatient();
    renderAccount();
    fireEvent.press(screen.getByTestId('home-logout'));
    expect(pendingAlerts()[0]).toMatchObject({
      title: 'Warning',
      message: 'Are you sure you want to log out?',
    });
    act(() => pressAlertButton('Cancel'));
    await act(flush);
    // The very same user object must still be there, not merely some user.
    expect(VaskGbl.currentUser).toBe(patient);
    expect(currentRoute()?.name).toBe('My Account');
  });

  it('"Yes" logs out step by step: "Logout" once, then the landing page, and no remembered log-in', async () => {
    aPatient();
    // With this provider set, log-out is expected to include the Google sign-out ahead of the
    // backend one.
    VaskGbl.socialSignProvider = 'google';
    const steps: string[] = [];
    jest.spyOn(Parse.User, 'logOut').mockImplementation(async () => {
      steps.push('backend log-out');
      return undefined as never;
    });
    (googleSignOut as jest.Mock).mockImplementation(async () => steps.push('google sign-out'));
    // Records the state at the moment of the event: listeners find the user already cleared while
    // the account home is still the current route.
    const onLogout = () =>
      steps.push(`Logout (user ${VaskGbl.currentUser ? 'kept' : 'cleared'}, on ${currentRoute()?.name})`);
    NotificationCenter.subscribe(AuthNotification.Logout, onLogout);
    // Stored as "true" beforehand, so that finding "false" at the end proves log-out wrote it.
    await storage.setItem('isRememberLogin', 'true');

    renderAccount();
    fireEvent.press(screen.getByTestId('home-logout'));
    act(() => pressAlertButton('Yes'));
    await act(async () => {
      // Log-out is a chain of awaited steps, and one flush may not carry it as far as the landing
      // page.
      for (let i = 0; i < 10; i++) await flush();
    });
    NotificationCenter.unsubscribe(AuthNotification.Logout, onLogout);

    // A single array for all three sources checks the order, and that "Logout" is sent just once.
    expect(steps).toEqual(['google sign-out', 'backend log-out', 'Logout (user cleared, on My Account)']);
    expect(currentRoute()?.name).toBe('Landing Page');
    expect(await storage.getItem('isRememberLogin')).toBe('false');
    expect(VaskGbl.currentOrder).toBeNull();
  });

  it('a failing backend log-out still lands signed out, with "Logout" sent once', async () => {
    aPatient();
    // Only the backend call fails; the local sign-out and the navigation must go on regardless.
    jest.spyOn(Parse.User, 'logOut').mockRejectedValue(new Error('offline'));
    const onLogout = jest.fn();
    NotificationCenter.subscribe(AuthNotification.Logout, onLogout);
    renderAccount();
    fireEvent.press(screen.getByTestId('home-logout'));
    act(() => pressAlertButton('Yes'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await flush();
    });
    NotificationCenter.unsubscribe(AuthNotification.Logout, onLogout);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(VaskGbl.currentUser).toBeNull();
    expect(currentRoute()?.name).toBe('Landing Page');
  });

  it('a log-out stopped at its first step still drops the local copies and lands signed out', async () => {
    aPatient();
    // Makes every write to storage fail, which stops log-out at its first step. The checks below
    // then show that clean-up does not depend on that step succeeding.
    jest.spyOn(storage, 'setItem').mockRejectedValue(new Error('storage full'));
    // Stubbed so that dropping the local copies can be observed without a real local store.
    const unpin = jest.spyOn(Parse.Object, 'unPinAllObjectsWithName').mockResolvedValue(undefined as never);
    renderAccount();
    fireEvent.press(screen.getByTestId('home-logout'));
    act(() => pressAlertButton('Yes'));
    await act(async () => {
      for (let i = 0; i < 10; i++) await flush();
    });
    expect(unpin).toHaveBeenCalled();
    expect(backendLogOut).toHaveBeenCalled();
    expect(VaskGbl.currentUser).toBeNull();
    expect(currentRoute()?.name).toBe('Landing Page');
  });
});
