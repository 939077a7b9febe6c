/*
 * Mounts small React Navigation trees around the shared `navigationRef` and drives them through
 * `navigate`, `replace` and `goBack`, then reads the result from the rendered text, the
 * container's state and the recorded analytics events. Two kinds of tree are used: `TestApp` has
 * no root area at its root, so the helpers send ordinary stack and tab actions, while `AreasApp`
 * registers the Auth and Home areas and so reaches the root reset. The remaining tests check the
 * route table itself, both its runtime values and its derived types.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { resetScreenHistory, setAnalyticsClient, trackScreens } from '../analytics';
import { createAnalyticsRecorder } from '../../platform/analytics';

import { goBack, navigate, navigationRef, replace } from './navigation';
import { ScreenNames, listRouteNames, type ParamListOf, type RouteName } from './ScreenNames';

const recorder = createAnalyticsRecorder();

// The recorder and the screen history outlive a single test, so both are reset here; otherwise an
// earlier test's screen could turn up as `$last_screen` in a later one.
beforeEach(() => {
  recorder.clear();
  resetScreenHistory();
  setAnalyticsClient(recorder);
});

const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();

/**
 * The `screen:` prefix keeps the body text distinct from the route names that headers and tab
 * buttons display, so a text query matches the screen itself.
 */
function Label({ text }: { text: string }) {
  return <Text>{`screen:${text}`}</Text>;
}

const { Auth, Home } = ScreenNames;
const { HomeTab } = Home;

function HomeTabs() {
  return (
    <Tabs.Navigator>
      <Tabs.Screen name={HomeTab.PrescriptionStack._name}>{() => <Label text="prescriptions" />}</Tabs.Screen>
      <Tabs.Screen name={HomeTab.OrderStack.OrderTab._name}>{() => <Label text="orders" />}</Tabs.Screen>
    </Tabs.Navigator>
  );
}

/**
 * None of these three root routes is Auth, Patient or Home, so `isRootArea` is false for them and
 * no call resets the root.
 */
function TestApp() {
  return (
    <NavigationContainer ref={navigationRef} onStateChange={trackScreens}>
      <Stack.Navigator>
        <Stack.Screen name={Auth.Welcome._name}>{() => <Label text="welcome" />}</Stack.Screen>
        <Stack.Screen name={Auth.Login._name}>{() => <Label text="login" />}</Stack.Screen>
        <Stack.Screen name={HomeTab._name} component={HomeTabs} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

describe('navigation helpers before the navigator is ready', () => {
  it('do nothing and report nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigate(Auth.Login._name);
      replace(Auth.Login._name);
      goBack();
    }).not.toThrow();
    // Even "Back" is missing, because `goBack` returns on its readiness check before it reaches
    // `trackButton`.
    expect(recorder.calls).toEqual([]);
  });
});

describe('navigation helpers once the navigator is ready', () => {
  it('navigate, go back reporting "Back", and replace', async () => {
    render(<TestApp />);
    expect(navigationRef.isReady()).toBe(true);
    expect(screen.getByText('screen:welcome')).toBeTruthy();

    act(() => navigate(Auth.Login._name));
    expect(await screen.findByText('screen:login')).toBeTruthy();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Log In');

    act(() => goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Landing Page');
    const events = recorder.events();
    // The click comes before the second page view although `goBack` navigates first: the container
    // reports its new state only when React flushes the update at the end of `act`, after
    // `trackButton` has run.
    expect(events.map((e) => e.event)).toEqual(['Page Viewed', 'Button Clicked', 'Page Viewed']);
    // `$last_screen` is undefined because the container does not call `onStateChange` for its
    // initial state, so the landing page was never recorded as a screen.
    expect(events[1].properties).toEqual({
      $button_name: 'Back',
      $screen: 'Log In',
      $last_screen: undefined,
    });
    expect(events[2].properties).toEqual({ $screen: 'Landing Page', $last_screen: 'Log In' });

    // The stack holds only the landing page here, so replacing it leaves one route and nothing to
    // go back to.
    act(() => replace(Auth.Login._name));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Log In');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('switches the tab bar to the order tab', async () => {
    render(<TestApp />);
    act(() => navigate(HomeTab._name));
    expect(await screen.findByText('screen:prescriptions')).toBeTruthy();
    // The root stack has no OrderTab route; the focused tab navigator handles the action, so the
    // tab bar must already be mounted.
    act(() => navigate(HomeTab.OrderStack.OrderTab._name));
    expect(navigationRef.getCurrentRoute()?.name).toBe('OrderTab');
    expect(screen.getByText('screen:orders')).toBeTruthy();
  });

  it('returns to a route lower in the stack instead of opening it again', async () => {
    render(<TestApp />);
    act(() => navigate(HomeTab._name));
    act(() => navigate(Auth.Login._name));
    expect(await screen.findByText('screen:login')).toBeTruthy();
    // The stack is Landing Page, HomeTab, Log In at this point. The `pop` option closes Log In and
    // returns to the existing HomeTab, leaving two routes where a push would give four.
    act(() => navigate(HomeTab._name));
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Landing Page', 'HomeTab']);
  });

  it('opens nothing for a route no navigator registers', () => {
    // React Navigation logs an unhandled action through `console.error` in development; the spy
    // keeps that expected message out of the test output.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<TestApp />);
    act(() => navigate(ScreenNames.Patient.PatientOnboardVerifyScripts._name));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Landing Page');
    error.mockRestore();
  });
});

describe('ScreenNames', () => {
  it('holds 83 route names, 77 distinct', () => {
    const names = listRouteNames();
    // Six names occur twice: Reset Password, three transfer screens shared by Patient and Home,
    // and the insurance and address screens shared by MyAccountStack and Home. So 83 - 6 = 77, and
    // adding or removing a route means updating these numbers.
    expect(names).toHaveLength(83);
    expect(new Set(names).size).toBe(77);
  });

  it('groups the order and chat tabs without names of their own', () => {
    expect('_name' in HomeTab.OrderStack).toBe(false);
    expect('_name' in HomeTab.ChatStack).toBe(false);
    expect(HomeTab.ChatStack.ChatDetail._name).toBe('ChatStack.ChatDetail');
  });

  it('is frozen to the leaves', () => {
    // `Object.freeze` is shallow, so a leaf this deep is frozen only if `deepFreeze` recursed
    // through each level above it.
    expect(Object.isFrozen(ScreenNames.Home.HomeTab.MyAccountStack.MyAccount)).toBe(true);
  });

  it('types route names', () => {
    const ok: RouteName = 'My Orders_Current Order_Select Delivery';
    // @ts-expect-error not a route of the app
    const bad: RouteName = 'My Orders_Curent Order';
    expect([ok, bad]).toHaveLength(2);
  });

  it('derives param lists from a branch', () => {
    // Only the email route gets a precise type; Log In falls back to `AnyParams`, which is why
    // undefined is accepted for it below.
    type AuthParams = ParamListOf<typeof ScreenNames.Auth, { 'Sign Up_Email': { email?: string } }>;
    const params: AuthParams['Sign Up_Email'] = { email: 'a@b.test' };
    const login: AuthParams['Log In'] = undefined;
    // @ts-expect-error a Home route is not in the Auth stack
    const wrong: AuthParams['ListPicker'] = undefined;
    expect([params, login, wrong]).toHaveLength(3);
  });
});

describe('navigating to the signed-in area while it is shown', () => {
  const mounts: string[] = [];
  function Counted({ text }: { text: string }) {
    // `text` is constant for each screen, so the effect runs once per mount and a second entry
    // with the same text would mean that the tab was built again.
    React.useEffect(() => {
      mounts.push(text);
    }, [text]);
    return <Label text={text} />;
  }
  const InnerStack = createNativeStackNavigator();
  function SignedIn() {
    return (
      <InnerStack.Navigator>
        <InnerStack.Screen name={HomeTab._name}>
          {() => (
            <Tabs.Navigator>
              <Tabs.Screen name={HomeTab.PrescriptionStack._name}>
                {() => <Counted text="prescriptions" />}
              </Tabs.Screen>
              <Tabs.Screen name={HomeTab.OrderStack.OrderTab._name}>
                {() => <Counted text="orders" />}
              </Tabs.Screen>
            </Tabs.Navigator>
          )}
        </InnerStack.Screen>
        <InnerStack.Screen name={Home.PatientOnboardTransferNow._name}>
          {() => <Label text="confirmed" />}
        </InnerStack.Screen>
      </InnerStack.Navigator>
    );
  }
  // Auth comes first and is therefore the area shown at the start, which makes the first
  // `navigate` to Home a change of area.
  function AreasApp() {
    return (
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={Auth._name}>{() => <Label text="auth" />}</Stack.Screen>
          <Stack.Screen name={Home._name} component={SignedIn} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  // `popNested` adds `pop: true` at both levels of this object, so the inner stack returns to its
  // HomeTab and does not stack a copy.
  const toPrescriptions = {
    screen: HomeTab._name,
    params: { screen: HomeTab.PrescriptionStack._name },
  };

  it('returns to the tab bar already there, without mounting its tabs again', async () => {
    mounts.length = 0;
    render(<AreasApp />);
    act(() => navigate(Home._name));
    expect(await screen.findByText('screen:prescriptions')).toBeTruthy();
    // Tabs mount lazily, so this first visit is what adds "orders" to `mounts`; the next call then
    // covers the tab bar with another screen of the inner stack.
    act(() => navigate(HomeTab.OrderStack.OrderTab._name));
    act(() => navigate(Home.PatientOnboardTransferNow._name));
    expect(await screen.findByText('screen:confirmed')).toBeTruthy();

    // Home is already the root route, so this takes the ordinary navigate path. A root reset would
    // also end on the prescriptions tab, but with its tabs mounted afresh.
    act(() => navigate(Home._name, toPrescriptions));
    expect(navigationRef.getCurrentRoute()?.name).toBe(HomeTab.PrescriptionStack._name);
    const root = navigationRef.getRootState();
    expect(root?.routes.map((r) => r.name)).toEqual([Home._name]);
    expect(root?.routes[0].state?.routes.map((r) => r.name)).toEqual([HomeTab._name]);
    expect(mounts).toEqual(['prescriptions', 'orders']);
  });

  it('still replaces the whole root when coming from another area', async () => {
    render(<AreasApp />);
    expect(screen.getByText('screen:auth')).toBeTruthy();
    // The root shows Auth, so `openRootArea` resets it to the single route Home, and the nested
    // params choose the tab once the inner navigators mount.
    act(() => navigate(Home._name, toPrescriptions));
    expect(await screen.findByText('screen:prescriptions')).toBeTruthy();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([Home._name]);
  });
});
