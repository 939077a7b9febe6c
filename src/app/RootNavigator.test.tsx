// The root navigator as the rest of the app relies on it: a route name opens in whichever mounted
// navigator knows it, and page views follow changes of navigation state only.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAnalyticsRecorder } from '../platform/analytics';
import { resetScreenHistory, setAnalyticsClient } from '../core/analytics';
import type { VaskUser } from '../core/models';
import { goBack, navigate, navigationRef, replace, ScreenNames } from '../core/navigation';
import { PushNotifications } from '../core/push';
import { VaskGbl } from '../core/VaskGbl';

import { RootNavigator } from './RootNavigator';

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// A lifted factory cannot use the file's imports, so the fake is required and built inside it.
jest.mock('../platform/push', () => ({
  push: jest.requireActual('../platform/push.fake').createFakePush(),
}));
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The splash decision is not under test here.
jest.mock('./SplashScreen', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { SplashScreen: () => <T>splash</T> };
});
// HomeStack and AuthStack come from the fixture, whose screens print "screen:" and a label.
// PatientStack is not replaced, so the tests look at its root route name and not at its content.
jest.mock('../prescriptions/HomeStack', () => ({
  HomeStack: jest.requireActual('./RootNavigator.fixture').TestHomeStack,
}));
jest.mock('../auth/AuthStack', () => ({
  AuthStack: jest.requireActual('./RootNavigator.fixture').TestAuthStack,
}));

const { HomeTab } = ScreenNames.Home;
const recorder = createAnalyticsRecorder();
// The signed-in areas draw only with a patient; the model itself is not under test here.
const signedIn = {} as VaskUser;

// The screen history, the analytics client and the current user live in modules and outlast a
// test, so each one starts by setting them again. A test that needs a signed-out session has to
// clear currentUser itself.
beforeEach(() => {
  recorder.clear();
  resetScreenHistory();
  setAnalyticsClient(recorder);
  VaskGbl.currentUser = signedIn;
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * getCurrentRoute follows the focused route down through the nested navigators, so this gives the
 * innermost screen's name and not the tab's or the root area's.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('RootNavigator', () => {
  // onStateChange does not fire for the initial state, so the splash leaves no event. Opening Home
  // gives exactly one, named after the innermost screen: Home, its tabs, the first tab, then My
  // Prescriptions.
  it('reports no page view until the navigation state changes', () => {
    render(<RootNavigator />);
    expect(screen.getByText('splash')).toBeTruthy();
    expect(recorder.events()).toEqual([]);
    act(() => navigate(ScreenNames.Home._name));
    expect(recorder.events().map((e) => e.properties.$screen)).toEqual(['My Prescriptions']);
  });

  it('opens a route of a mounted tab from another tab', () => {
    render(<RootNavigator />);
    act(() => navigate(ScreenNames.Home._name));
    // The fixture's order pages start at PastOrders although CurrentOrder is declared first, so
    // opening the tab by its own name lands on Past Orders.
    act(() => navigate(HomeTab.OrderStack.OrderTab._name));
    expect(currentRoute()).toBe('My Orders_Past Orders');
    act(() => navigate(HomeTab.PrescriptionStack._name));
    expect(currentRoute()).toBe('My Prescriptions');

    // The push routes name screens inside the tabs, not the tabs themselves.
    act(() => navigate(HomeTab.OrderStack.OrderTab.CurrentOrder._name));
    expect(currentRoute()).toBe('My Orders_Current Order');
    act(() => navigate(HomeTab.PrescriptionStack.Prescription._name));
    expect(currentRoute()).toBe('My Prescriptions');
  });

  // Bottom tabs mount a tab's content on its first visit. Unlike in the test above, the order tab
  // has not been opened here, so no mounted navigator knows the Current Order route when the tap
  // arrives.
  it.each([
    ['orderEnroute', 'My Orders_Current Order'],
    ['refill_reminder', 'My Prescriptions'],
  ])('a tapped %s notification opens %s, even in a tab not shown yet', (action, route) => {
    render(<RootNavigator />);
    act(() => navigate(ScreenNames.Home._name));
    act(() => PushNotifications.onNotification({ id: 'n1', userInteraction: true, data: { action } }));
    expect(currentRoute()).toBe(route);
  });

  it('a tap that comes before Home opens once Home is shown', () => {
    render(<RootNavigator />);
    // With only the splash mounted there is nowhere to open the order, so the tap is held and the
    // route stays Splash. The state change caused by showing Home then releases it.
    act(() =>
      PushNotifications.onNotification({ id: 'n2', userInteraction: true, data: { action: 'shipped' } }),
    );
    expect(currentRoute()).toBe('Splash');
    act(() => navigate(ScreenNames.Home._name));
    expect(currentRoute()).toBe('My Orders_Current Order');
  });
});

describe('RootNavigator root areas', () => {
  const { Auth, Home, Patient } = ScreenNames;
  // Lists the root stack only. Screens inside an area do not appear, so ['Auth'] is right both on
  // the landing page and on the log-in screen above it.
  const rootRoutes = () => navigationRef.getRootState()?.routes.map((r) => r.name);

  // What log-in and log-out do to the navigation: Home once the patient's data is loaded, the
  // log-in area once the session is gone.
  const logIn = () => {
    VaskGbl.currentUser = signedIn;
    act(() => navigate(Home._name));
  };
  // The patient is cleared before the navigation, so signed-in areas have no patient left by the
  // time the route changes.
  const logOut = () => {
    VaskGbl.currentUser = null;
    act(() => navigate(Auth._name));
  };

  it('three log-in and log-out cycles leave one root route and no Home mounted', () => {
    render(<RootNavigator />);
    act(() => navigate(Auth._name));
    expect(rootRoutes()).toEqual(['Auth']);
    // Checking after every switch catches routes that pile up: if Home were merely pushed, the
    // first pass would already list ['Auth', 'Home'], and the old Home would stay mounted beneath
    // the log-in area.
    for (let cycle = 0; cycle < 3; cycle++) {
      act(() => navigate(Auth.Login._name));
      logIn();
      expect(rootRoutes()).toEqual(['Home']);
      expect(screen.getByText('screen:rx')).toBeTruthy();
      logOut();
      expect(rootRoutes()).toEqual(['Auth']);
      expect(screen.queryByText('screen:rx')).toBeNull();
    }
    expect(currentRoute()).toBe('Landing Page');
  });

  it('Back on the landing page after a log-out stays there', () => {
    render(<RootNavigator />);
    logIn();
    logOut();
    // One root route with the landing page at the bottom of its own stack leaves nothing to return
    // to, so goBack must change nothing.
    expect(navigationRef.canGoBack()).toBe(false);
    act(() => goBack());
    expect(currentRoute()).toBe('Landing Page');
    expect(screen.queryByText('screen:rx')).toBeNull();
  });

  // The log-in screen is pushed inside the Auth area's own stack. Back pops it there, while the
  // root list holds the same single route throughout.
  it('inside the log-in area Back still returns to the landing page', () => {
    render(<RootNavigator />);
    act(() => navigate(Auth._name));
    act(() => navigate(Auth.Login._name));
    expect(rootRoutes()).toEqual(['Auth']);
    act(() => goBack());
    expect(currentRoute()).toBe('Landing Page');
  });

  it('sign-up completion replaces the log-in area by onboarding, and a nested screen opens by params', () => {
    render(<RootNavigator />);
    act(() => navigate(Auth._name));
    act(() => replace(Patient._name));
    expect(rootRoutes()).toEqual(['Patient']);
    // The screen param reaches the log-in screen even though the Auth area was just replaced and
    // is not mounted; a bare route name needs a mounted navigator that knows it.
    act(() => navigate(Auth._name, { screen: Auth.Login._name }));
    expect(rootRoutes()).toEqual(['Auth']);
    expect(currentRoute()).toBe('Log In');
  });

  it('a restored signed-in state after log-out (browser Back) shows the landing page, not Home', () => {
    render(<RootNavigator />);
    logIn();
    // The state is captured while signed in and put back after the log-out. resetRoot bypasses the
    // navigate helper, so the missing patient alone has to keep Home from being drawn.
    const homeState = navigationRef.getRootState();
    logOut();
    act(() => navigationRef.resetRoot(homeState));
    expect(rootRoutes()).toEqual(['Auth']);
    expect(currentRoute()).toBe('Landing Page');
    expect(screen.queryByText('screen:rx')).toBeNull();
  });
});
