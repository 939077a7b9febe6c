// The root navigator as the rest of the app relies on it: a route name opens in whichever mounted
// navigator knows it, and page views follow changes of navigation state only.
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';

import { createAnalyticsRecorder } from '../../platform/analytics';
import { resetScreenHistory, setAnalyticsClient } from '../analytics';
import { navigate, navigationRef, ScreenNames } from '../navigation';
import { PushNotifications } from '../push';

import { RootNavigator } from './RootNavigator';

// The library's own mock supplies fixed metrics, so `SafeAreaProvider` draws its children without
// a native measurement.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../../platform/push', () => ({
  push: jest.requireActual('../../platform/push.fake').createFakePush(),
}));
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The splash decision is not under test here.
jest.mock('./SplashScreen', () => {
  // Jest hoists `jest.mock` calls above the imports, so the factory requires `Text` itself.
  const { Text: T } = jest.requireActual('react-native');
  return { SplashScreen: () => <T>splash</T> };
});
// Only the content of Home is replaced; the root stack, the route names and the push handling
// around it are the real ones.
jest.mock('../../prescriptions/HomeStack', () => ({
  HomeStack: jest.requireActual('./RootNavigator.fixture').TestHomeStack,
}));

const { HomeTab } = ScreenNames.Home;
const recorder = createAnalyticsRecorder();

// The recorder is shared by all tests here, so without clearing it the page views of one test
// would appear in the next one's list.
beforeEach(() => {
  recorder.clear();
  resetScreenHistory();
  setAnalyticsClient(recorder);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Gives the deepest focused route, so a result names the screen inside a tab and not the tab or
 * Home around it.
 */
const currentRoute = () => navigationRef.getCurrentRoute()?.name;

describe('RootNavigator', () => {
  // `trackScreens` hangs on `onStateChange`, which does not run for the initial state, so the
  // splash leaves the list empty. Opening Home then yields one event, named after the focused
  // screen inside its first tab.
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
    act(() => navigate(HomeTab.OrderStack.OrderTab._name));
    expect(currentRoute()).toBe('My Orders_Past Orders');
    act(() => navigate(HomeTab.PrescriptionStack._name));
    expect(currentRoute()).toBe('My Prescriptions');

    // The push routes name screens inside the tabs, not the tabs themselves.
    act(() => navigate(HomeTab.OrderStack.OrderTab.CurrentOrder._name));
    // The prescriptions tab is focused here, but the order stack was mounted by the earlier visit.
    // `navigationInChildEnabled` lets the name reach it there.
    expect(currentRoute()).toBe('My Orders_Current Order');
    act(() => navigate(HomeTab.PrescriptionStack.Prescription._name));
    expect(currentRoute()).toBe('My Prescriptions');
  });

  // Home alone has been opened, so the order tab was never focused. The first row must cross to
  // it, while the second ends on the screen already in front.
  it.each([
    ['orderEnroute', 'My Orders_Current Order'],
    ['refill_reminder', 'My Prescriptions'],
  ])('a tapped %s notification opens %s, even in a tab not shown yet', (action, route) => {
    render(<RootNavigator />);
    act(() => navigate(ScreenNames.Home._name));
    act(() => PushNotifications.onNotification({ id: 'n1', userInteraction: true, data: { action } }));
    expect(currentRoute()).toBe(route);
  });

  // At the tap there is no Home to open the route in, so the splash stays. Opening Home changes
  // the navigation state, whose handler calls `openHeld`, and the held route then replaces the
  // first tab's screen as the current one.
  it('a tap that comes before Home opens once Home is shown', () => {
    render(<RootNavigator />);
    act(() =>
      PushNotifications.onNotification({ id: 'n2', userInteraction: true, data: { action: 'shipped' } }),
    );
    expect(currentRoute()).toBe('Splash');
    act(() => navigate(ScreenNames.Home._name));
    expect(currentRoute()).toBe('My Orders_Current Order');
  });
});
