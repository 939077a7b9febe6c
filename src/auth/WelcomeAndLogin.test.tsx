// The landing page, log-in and password reset, rendered for real with device fakes; the backend
// calls and the session operations are stand-ins whose calls the tests read.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { goBack } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts } from '../platform/alertFake';
import {
  appleCalls,
  resetAppleSignIn,
  scriptAppleNative,
  scriptAppleWebFlow,
  setAppleCredentialState,
  setAppleMode,
} from '../platform/appleSignIn.fake';
import { resetGoogleSignIn, scriptGoogle, setPlayServices } from '../platform/googleSignIn.fake';
import { clearToasts, shownToasts } from '../platform/toastFake';
import * as api from './authApi';
import { AuthTestApp, currentRouteName, currentRouteParams } from './authTestApp';

// Drives the landing page, log-in and password reset inside AuthTestApp by pressing test IDs and
// typing into fields. A test scripts the device fakes and the mocked backend, shows a page,
// presses, and calls settle so that the promise chains finish. Then it reads the route, the
// alerts, the toasts and the recorded calls. The fakes, the mocks and VaskGbl are module state
// shared between tests, so they are reset before each one.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// Jest lifts these calls above the imports, so each factory loads its fake with requireActual. The
// screens and this file then share one instance, and pendingAlerts sees what a screen raised.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/appleSignIn', () => jest.requireActual('../platform/appleSignIn.fake'));
jest.mock('../platform/googleSignIn', () => jest.requireActual('../platform/googleSignIn.fake'));
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.fake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePickerFake'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linkingFake'));
jest.mock('../platform/pager', () => jest.requireActual('../platform/pager.tsx'));
jest.mock('../platform/device', () => ({ isEmulator: jest.fn(() => false) }));
// A bare jest.fn() gives undefined until a test scripts it. Awaiting logIn therefore counts as
// success by default, while loginWithSocial needs an answer, because the screen reads fields from
// it.
jest.mock('./authApi', () => ({
  isEmailTaken: jest.fn(),
  installationId: jest.fn(async () => 'install-1'),
  loginWithSocial: jest.fn(),
  checkNewUserAccount: jest.fn(),
  sendPhoneVerification: jest.fn(),
  verifyPhone: jest.fn(),
  updateThirdPartyUser: jest.fn(),
  escriptSearchPending: jest.fn(),
  signUpUser: jest.fn(),
  logIn: jest.fn(),
  requestPasswordReset: jest.fn(),
  saveIdentificationFile: jest.fn(),
  logFailure: jest.fn(),
}));
/**
 * The name must begin with "mock": Jest's hoisting refuses other outside variables inside a mock
 * factory.
 */
const mockSession = {
  promptBiometric: jest.fn(async () => {}),
  loginWithToken: jest.fn(async () => {}),
  loginWithCurrentUser: jest.fn(async () => {}),
  logoutCurrentUser: jest.fn(async () => {}),
  isBiometricAvailable: jest.fn(async () => false),
  setRememberLogin: jest.fn(async () => {}),
  updateUserStats: jest.fn(async () => {}),
};
// mockSession is read when a screen calls useLogin, not when the factory runs, so the constant is
// set by then. Every caller gets the same object, which lets one test follow calls from several
// screens.
jest.mock('../core/session', () => ({ useLogin: () => mockSession }));
// eslint-disable-next-line @typescript-eslint/no-require-imports
const device = require('../platform/device') as { isEmulator: jest.Mock };

/**
 * Only the type changes here; api already is the object made by the mock factory above.
 */
const mocked = api as jest.Mocked<typeof api>;

beforeEach(() => {
  // This clears recorded calls but keeps implementations, which is why the defaults that tests
  // override are set again below.
  jest.clearAllMocks();
  resetAppleSignIn();
  resetGoogleSignIn();
  clearAlerts();
  clearToasts();
  VaskGbl.resetContent();
  mockSession.isBiometricAvailable.mockResolvedValue(false);
  mocked.installationId.mockResolvedValue('install-1');
  device.isEmulator.mockReturnValue(false);
  // The spies keep the output quiet and also record it: two tests read console.log, so it must be
  // spied on before a page is rendered.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Each round lets waiting promise callbacks run and applies the state updates they cause. Six
 * rounds are a fixed allowance, so a longer chain of awaits would need more. It waits on promises,
 * not timers: a pending timeout stays pending until a test moves the clock.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Finding slide 1 also proves that the page is not in its busy state, which replaces the slides.
 */
async function showLanding() {
  render(<AuthTestApp />);
  await settle();
  expect(screen.getByTestId('landing-slide-1')).toBeTruthy();
}

/**
 * All scripts share this one value, so the case table can search the console calls for exactly
 * this text.
 */
const idToken = 'header.payload.signature';

describe('landing page', () => {
  it('shows four slides with the texts, prompts for biometrics once, and opens sign-up and log-in', async () => {
    await showLanding();
    expect(mockSession.promptBiometric).toHaveBeenCalledTimes(1);
    for (const text of [
      'Welcome to a better pharmacy experience.',
      'Swipe to learn more.',
      'Zero Additional Charges',
      'Fast & Secure Ordering,\nNo Waiting in Line',
    ])
      expect(screen.getByText(text)).toBeTruthy();
    // One button for each of the four slides, so the pager has all of them mounted at once.
    expect(screen.getAllByText('Sign up')).toHaveLength(4);
    // getByText throws on a second match, so this also shows that the Apple button stands on one
    // slide only.
    expect(screen.getByText('Sign in with Apple')).toBeTruthy();

    fireEvent.press(screen.getByTestId('landing-signup-3'));
    expect(currentRouteName()).toBe('Sign Up_Email');
    expect(screen.getByTestId('signup-email').props.value).toBe('');
    act(() => goBack());
    // The first slide's button has no number in its ID; the sign-up button pressed above, numbered
    // 3, is on the third slide.
    fireEvent.press(screen.getByTestId('landing-login'));
    expect(currentRouteName()).toBe('Log In');
    // Still one call after going to sign-up and back: the prompt belongs to the first showing, not
    // to each return.
    expect(mockSession.promptBiometric).toHaveBeenCalledTimes(1);
  });

  type Case = {
    name: string;
    setup: () => void;
    press: 'landing-apple' | 'landing-google';
    /**
     * The backend's answer decides the way on: a session token logs in, an address leads to
     * sign-up.
     */
    answer: api.SocialLoginAnswer;
    /**
     * Only the fields named here are compared with the request; without it the request is not
     * checked.
     */
    sent?: Partial<Parameters<typeof api.loginWithSocial>[0]>;
    route: string;
    /**
     * When left out, the route's parameters are not checked.
     */
    params?: unknown;
  };
  const cases: Case[] = [
    {
      name: 'Apple on iOS, known account: token log-in',
      setup: () =>
        scriptAppleNative({
          kind: 'answer',
          value: {
            email: 'a@b.co',
            fullName: { givenName: 'Ann', familyName: 'Lee' },
            identityToken: idToken,
            user: 'apple-1',
          },
        }),
      press: 'landing-apple',
      answer: { sessionToken: 'r:abc' },
      sent: { provider: 'apple', email: 'a@b.co', id_token: idToken, installationId: 'install-1' },
      route: 'Landing Page',
    },
    {
      name: 'Apple on iOS, new account: step 1 with the address and the name',
      setup: () =>
        scriptAppleNative({
          kind: 'answer',
          value: {
            email: null,
            fullName: { givenName: 'Ann', familyName: 'Lee' },
            identityToken: idToken,
            user: 'apple-1',
          },
        }),
      press: 'landing-apple',
      answer: { norvaEmail: 'relay@apple.test' },
      sent: { email: '' },
      route: 'Sign Up_Email',
      params: {
        email: 'relay@apple.test',
        fullName: { givenName: 'Ann', familyName: 'Lee' },
        withSocial: true,
      },
    },
    {
      name: 'Apple on Android: no name components',
      // The web flow's answer has no name, so the sign-up step must receive null for it.
      setup: () => {
        setAppleMode('web-flow');
        scriptAppleWebFlow({ kind: 'answer', value: { email: 'droid@b.co', idToken } });
      },
      press: 'landing-apple',
      answer: { norvaEmail: 'droid@b.co' },
      route: 'Sign Up_Email',
      params: { email: 'droid@b.co', fullName: null, withSocial: true },
    },
    {
      name: 'Google, new account: the profile names',
      // The one case with a social ticket: ticket-g must end up in VaskGbl, while the other cases
      // expect null there.
      setup: () =>
        scriptGoogle({
          kind: 'answer',
          value: { user: { email: 'g@b.co', givenName: 'Gil', familyName: 'Ode' }, idToken },
        }),
      press: 'landing-google',
      answer: { norvaEmail: 'g@b.co', socialTicket: 'ticket-g' },
      sent: { provider: 'google', email: 'g@b.co' },
      route: 'Sign Up_Email',
      params: { email: 'g@b.co', fullName: { givenName: 'Gil', familyName: 'Ode' }, withSocial: true },
    },
  ];

  it.each(cases)('$name', async ({ setup, press, answer, sent, route, params }) => {
    setup();
    mocked.loginWithSocial.mockResolvedValue(answer);
    await showLanding();
    fireEvent.press(screen.getByTestId(press));
    await settle();
    if (sent) expect(mocked.loginWithSocial).toHaveBeenCalledWith(expect.objectContaining(sent));
    expect(VaskGbl.socialSignProvider).toBe(press === 'landing-apple' ? 'apple' : 'google');
    // A missing ticket must be stored as null, because toBe tells null and undefined apart.
    expect(VaskGbl.tempSocialTicket).toBe(answer.socialTicket ?? null);
    if (answer.sessionToken) expect(mockSession.loginWithToken).toHaveBeenCalledWith(answer.sessionToken);
    else expect(mockSession.loginWithToken).not.toHaveBeenCalled();
    // The screen itself navigates only for an address. After a token log-in the mocked session
    // moves nothing, so the landing page stays the current route.
    expect(currentRouteName()).toBe(route);
    // toEqual ignores undefined properties but not null, so a missing name has to arrive as an
    // explicit null.
    if (params) expect(currentRouteParams()).toEqual(params);
    // The identity token never reaches the console.
    expect(JSON.stringify((console.log as jest.Mock).mock.calls)).not.toContain(idToken);
  });

  // Every row leaves the social log-in another way: cancelled, revoked, thrown, answered with
  // nothing, or rejected by the backend. All must clear the busy state, or the patient would be
  // stuck on the spinner.
  it.each([
    ['the patient cancels Apple', () => scriptAppleNative({ kind: 'cancel' })],
    [
      'Apple reports a revoked credential',
      () => {
        scriptAppleNative({
          kind: 'answer',
          value: { email: 'a@b.co', fullName: null, identityToken: idToken, user: 'u' },
        });
        // The sign-in itself succeeds here; it is the credential state asked for afterwards that
        // ends it.
        setAppleCredentialState('revoked');
      },
    ],
    ['Apple fails', () => scriptAppleNative({ kind: 'fail', error: new Error('boom') })],
    [
      'the backend answers neither field',
      () => {
        scriptAppleNative({
          kind: 'answer',
          value: { email: 'a@b.co', fullName: null, identityToken: idToken, user: 'u' },
        });
        // With neither a token nor an address the screen has nowhere to go, so it falls through to
        // the branch that only clears busy.
        mocked.loginWithSocial.mockResolvedValue({});
      },
    ],
    [
      'the backend call fails',
      () => {
        scriptAppleNative({
          kind: 'answer',
          value: { email: 'a@b.co', fullName: null, identityToken: idToken, user: 'u' },
        });
        mocked.loginWithSocial.mockRejectedValue(new Error('offline'));
      },
    ],
  ])('%s: the slides show again, with no message', async (_, setup) => {
    setup();
    await showLanding();
    fireEvent.press(screen.getByTestId('landing-apple'));
    await settle();
    expect(screen.getByTestId('landing-slide-1')).toBeTruthy();
    expect(screen.queryByTestId('landing-busy')).toBeNull();
    // These failures go to the console at most; the patient is shown no alert.
    expect(pendingAlerts()).toHaveLength(0);
    expect(currentRouteName()).toBe('Landing Page');
  });

  it('on an emulator an answer with an address skips the credential check; one without goes through it', async () => {
    device.isEmulator.mockReturnValue(true);
    mocked.loginWithSocial.mockResolvedValue({ norvaEmail: 'x@b.co' });
    scriptAppleNative({
      kind: 'answer',
      value: { email: 'a@b.co', fullName: null, identityToken: idToken, user: 'u1' },
    });
    await showLanding();
    fireEvent.press(screen.getByTestId('landing-apple'));
    await settle();
    // With an address present on an emulator, only the native sign-in ran and no credential state
    // was asked for.
    expect(appleCalls.map((c) => c.op)).toEqual(['native']);

    // The first answer led to the sign-up step. Going back shows the slides again, since the busy
    // flag is cleared when the landing page loses focus.
    act(() => goBack());
    await settle();
    scriptAppleNative({
      kind: 'answer',
      value: { email: null, fullName: null, identityToken: idToken, user: 'u2' },
    });
    fireEvent.press(screen.getByTestId('landing-apple'));
    await settle();
    // The list keeps growing within a test: the first press left one native entry, and the second
    // adds a native and a state entry.
    expect(appleCalls.map((c) => c.op)).toEqual(['native', 'native', 'state']);
  });

  it('without Play services Google ends quietly; in a browser Apple is refused with an information toast', async () => {
    setPlayServices(false);
    await showLanding();
    fireEvent.press(screen.getByTestId('landing-google'));
    await settle();
    expect(console.log).toHaveBeenCalledWith('play services are not available');
    expect(mocked.loginWithSocial).not.toHaveBeenCalled();

    setAppleMode('unavailable');
    fireEvent.press(screen.getByTestId('landing-apple'));
    await settle();
    // The list covers both presses, so a single entry also proves that the Google attempt raised
    // no toast. The text is written out, so a changed wording fails here.
    expect(shownToasts.map((t) => t.text)).toEqual([
      'Sign in with Apple and Google is available in the phone app.',
    ]);
    expect(screen.getByTestId('landing-slide-1')).toBeTruthy();
  });

  it('a driver who signs in socially is logged out and told the app is for patients', async () => {
    scriptAppleNative({
      kind: 'answer',
      value: { email: 'd@b.co', fullName: null, identityToken: idToken, user: 'u' },
    });
    mocked.loginWithSocial.mockResolvedValue({ sessionToken: 'r:driver' });
    // Stands in for a log-in that makes a driver the current user. The guard runs after it, so the
    // user must be set inside this call; isDriver is the only member supplied.
    mockSession.loginWithToken.mockImplementationOnce(async () => {
      VaskGbl.currentUser = { isDriver: () => true } as never;
    });
    await showLanding();
    fireEvent.press(screen.getByTestId('landing-apple'));
    await settle();
    expect(mockSession.logoutCurrentUser).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      'This app is for patients. Drivers, please use the Norvane driver app.',
    ]);
    expect(screen.getByTestId('landing-slide-1')).toBeTruthy();
  });
});

/**
 * Goes in through the landing page, so that page lies under the log-in screen in the history. Mock
 * answers that matter on mounting, such as the biometric one, must be set before this call.
 */
async function showLogin() {
  render(<AuthTestApp />);
  await settle();
  fireEvent.press(screen.getByTestId('landing-login'));
  await settle();
}

describe('log-in', () => {
  it('both fields empty shows only the e-mail message and sends nothing; typing clears it', async () => {
    await showLogin();
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(screen.getByText('Please enter an email address.')).toBeTruthy();
    // The checks stop at the first empty field, so the password message must not show yet.
    expect(screen.queryByText('Password is required')).toBeNull();
    expect(mocked.logIn).not.toHaveBeenCalled();
    // Typing in the password field removes the e-mail message too: a change in either field clears
    // it.
    fireEvent.changeText(screen.getByTestId('login-password'), 'x');
    expect(screen.queryByText('Please enter an email address.')).toBeNull();
  });

  // The box starts ticked, so leaving it alone stores true and one press stores false. With
  // biometrics there is no box, and true is stored.
  it.each([
    // [biometric available, untick the box, stored remember value]
    [false, false, true],
    [false, true, false],
    [true, false, true],
  ])(
    'biometrics %s, untick %s: stores remember %s before the session log-in',
    async (bio, untick, stored) => {
      mockSession.isBiometricAvailable.mockResolvedValue(bio);
      await showLogin();
      expect(screen.queryByTestId('login-remember') !== null).toBe(!bio);
      if (untick) fireEvent.press(screen.getByTestId('login-remember'));
      fireEvent.changeText(screen.getByTestId('login-email'), 'Demo@Norvane.test ');
      fireEvent.changeText(screen.getByTestId('login-password'), '   ');
      fireEvent.press(screen.getByTestId('login-submit'));
      await settle();
      // The address is lower-cased but keeps its trailing space, and a password of three spaces
      // counts as filled in and is sent unchanged.
      expect(mocked.logIn).toHaveBeenCalledWith('demo@norvane.test ', '   ');
      expect(mockSession.setRememberLogin).toHaveBeenCalledWith(stored);
      expect(mockSession.loginWithCurrentUser).toHaveBeenCalledTimes(1);
    },
  );

  it('a refused log-in shows the backend message in the alert and keeps the fields', async () => {
    mocked.logIn.mockRejectedValueOnce(new Error('Invalid username/password.'));
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@norvane.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Norvane', 'Invalid username/password.'],
    ]);
    // The typed address must survive a refusal, so the patient can correct the password alone.
    expect(screen.getByTestId('login-email').props.value).toBe('demo@norvane.test');
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(mockSession.loginWithCurrentUser).not.toHaveBeenCalled();
  });

  it('the keyboard submit while a log-in runs starts no second one', async () => {
    // The mock below replaces this with the promise's own resolver, so the test decides when the
    // log-in ends.
    let finish = () => {};
    mocked.logIn.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'demo@norvane.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    // No settle comes between the press and this submit, so the first log-in is still open when
    // the second is asked for.
    fireEvent(screen.getByTestId('login-password'), 'submitEditing');
    await act(async () => finish());
    await settle();
    expect(mocked.logIn).toHaveBeenCalledTimes(1);
    expect(mockSession.loginWithCurrentUser).toHaveBeenCalledTimes(1);
  });

  it('a driver is logged out again and told the app is for patients', async () => {
    // The password log-in takes the other session call, so the driver is set here instead of in
    // loginWithToken.
    mockSession.loginWithCurrentUser.mockImplementationOnce(async () => {
      VaskGbl.currentUser = { isDriver: () => true } as never;
    });
    await showLogin();
    fireEvent.changeText(screen.getByTestId('login-email'), 'driver@norvane.test');
    fireEvent.changeText(screen.getByTestId('login-password'), 'pw');
    fireEvent.press(screen.getByTestId('login-submit'));
    await settle();
    expect(mockSession.logoutCurrentUser).toHaveBeenCalledTimes(1);
    expect(pendingAlerts().map((a) => a.message)).toEqual([
      'This app is for patients. Drivers, please use the Norvane driver app.',
    ]);
  });
});

describe('password reset', () => {
  // Runs after the outer beforeEach and before any rendering, so timers started by the screens use
  // the fake clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends the address lower-cased and trimmed, shows the toast, and goes back after 1000 ms', async () => {
    mocked.requestPasswordReset.mockResolvedValue();
    await showLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    expect(currentRouteName()).toBe('Reset Password');
    fireEvent.press(screen.getByTestId('reset-submit'));
    expect(screen.getByText('Please enter an email address.')).toBeTruthy();
    // The press on the empty field also locked the button for a while. Moving the clock lets the
    // next press through.
    act(() => jest.advanceTimersByTime(5000));

    fireEvent.changeText(screen.getByTestId('reset-email'), ' Demo@Norvane.test ');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    // Unlike the log-in address, this one loses its outer spaces as well as its capitals.
    expect(mocked.requestPasswordReset).toHaveBeenCalledWith('demo@norvane.test');
    expect(shownToasts.map((t) => t.text)).toEqual([
      'An email with a link to reset your password has been sent to your email address',
    ]);
    // One millisecond short of the delay the page must still be there; the single millisecond
    // below completes the 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(currentRouteName()).toBe('Reset Password');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRouteName()).toBe('Log In');
  });

  it('a request slower than the button lock starts no second one and returns once', async () => {
    // Collects a resolver for every request, so a second one would be finished too and would show
    // up as an extra toast.
    const finishers: (() => void)[] = [];
    mocked.requestPasswordReset.mockImplementation(() => new Promise<void>((done) => finishers.push(done)));
    await showLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a@b.co');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    // The button's own lock is over by now, so only the request still running can stop the second
    // press.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('reset-submit'));
    await act(async () => finishers.forEach((finish) => finish()));
    await settle();
    act(() => jest.advanceTimersByTime(1000));
    expect(mocked.requestPasswordReset).toHaveBeenCalledTimes(1);
    expect(shownToasts).toHaveLength(1);
    expect(currentRouteName()).toBe('Log In');
  });

  it('a refused request shows nothing and stays; leaving before the timer fires is safe', async () => {
    mocked.requestPasswordReset.mockRejectedValueOnce(new Error('no'));
    await showLogin();
    fireEvent.press(screen.getByTestId('login-forgot'));
    fireEvent.changeText(screen.getByTestId('reset-email'), 'a@b.co');
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    expect(shownToasts).toHaveLength(0);
    expect(currentRouteName()).toBe('Reset Password');

    mocked.requestPasswordReset.mockResolvedValueOnce();
    // Gets past the button lock. A return timer left by the refused request would also fire here
    // and leave the page before the next press.
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('reset-submit'));
    await settle();
    // Leaving before the timer fires: it never goes back a second time.
    act(() => goBack());
    expect(currentRouteName()).toBe('Log In');
    // A timer still alive would go back once more, from the log-in screen to the landing page.
    act(() => jest.advanceTimersByTime(1000));
    expect(currentRouteName()).toBe('Log In');
  });
});
