// Going back from the two screens of the Home stack that must not simply close: the transfer
// confirmation (back goes where "Got it" goes) and the order summary at the end of a delivery (no
// way back). Android's back button is fired as the system fires it; the browser's Back arrives
// as a reset of the root to the page before.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { CommonActions, NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { BackHandler, Text } from 'react-native';

import { ScriptsOrder } from '../core/models';
import { isBackAction, navigate, navigationRef, ScreenNames } from '../core/navigation';
import { OrderDetailScreen } from '../orders/OrderDetailScreen';
import {
  makeEntry,
  makeOrder,
  makePatient,
  makePrescription,
  resetSession,
} from '../orders/orderTestFixtures';
import { VaskGbl } from '../core/VaskGbl';

import { PatientOnboardTransferNowScreen } from './PatientOnboardTransferNowScreen';

// Mounts the real confirmation and order summary screens in a small copy of the app's navigation
// tree and checks where each way of going back ends up. The helpers open a screen through the
// app's own `navigate` and return the root state from just before it, which the browser case later
// replays as a reset. Hardware back is simulated by collecting the handlers registered with
// `BackHandler` and calling them by hand. A table at the end checks `isBackAction` alone, without
// rendering.
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const H = ScreenNames.Home;
const Root = createNativeStackNavigator();
const Stack = createNativeStackNavigator();
const Tabs = createBottomTabNavigator();
const Inner = createNativeStackNavigator();

/**
 * The prescriptions screen sits in a stack of its own inside the tab, so the tests can look for
 * its name as the innermost current route and not just the tab's.
 */
function Prescriptions() {
  return (
    <Inner.Navigator>
      <Inner.Screen name={H.HomeTab.PrescriptionStack.Prescription._name}>
        {() => <Text>prescriptions</Text>}
      </Inner.Screen>
    </Inner.Navigator>
  );
}

function SignedIn() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name={H.HomeTab._name}>
        {() => (
          <Tabs.Navigator>
            <Tabs.Screen name={H.HomeTab.PrescriptionStack._name} component={Prescriptions} />
          </Tabs.Navigator>
        )}
      </Stack.Screen>
      <Stack.Screen name={H.TransferPrescriptionsMedication._name}>
        {() => <Text>medication step</Text>}
      </Stack.Screen>
      <Stack.Screen name={H.PatientOnboardTransferNow._name} component={PatientOnboardTransferNowScreen} />
      <Stack.Screen name={H.OrderDetail._name} component={OrderDetailScreen} />
    </Stack.Navigator>
  );
}

/**
 * The root holds two areas, the signed-in one and the log-in one, so a log-out can be played as a
 * reset of the root. The container takes the app's shared `navigationRef`, which is what lets
 * `navigate` and the tests act on this tree.
 */
function App() {
  return (
    <NavigationContainer ref={navigationRef}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name={H._name} component={SignedIn} />
        <Root.Screen name={ScreenNames.Auth._name}>{() => <Text>log-in area</Text>}</Root.Screen>
      </Root.Navigator>
    </NavigationContainer>
  );
}

/**
 * Handlers in order of registration; emptied before each test so that none from an earlier render
 * is asked.
 */
let backHandlers: (() => boolean | null | undefined)[] = [];
beforeEach(() => {
  resetSession();
  VaskGbl.currentUser = makePatient();
  backHandlers = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    backHandlers.push(handler);
    // Removal has to work for real: a screen that drops its listener must no longer be asked, or a
    // later press would be answered by the wrong screen.
    return { remove: () => (backHandlers = backHandlers.filter((h) => h !== handler)) };
  });
});
// Takes off the spies on `BackHandler`, `ScriptsOrder.clone` and the order's `fetch`, so each test
// sets up its own.
afterEach(() => jest.restoreAllMocks());

/** Android's back button: the latest listener first, as the system asks them. */
function pressHardwareBack(): void {
  act(() => {
    // The first handler to return true has dealt with the press and ends the loop; the older ones
    // aren't called.
    for (const handler of [...backHandlers].reverse()) if (handler()) return;
  });
}

/** The browser's Back: the root reset to the state of the page before. */
function browserBackTo(state: ReturnType<typeof navigationRef.getRootState>): void {
  act(() =>
    navigationRef.dispatch({ ...CommonActions.reset(state), target: navigationRef.getRootState()?.key }),
  );
}

/**
 * Names in the signed-in stack, bottom first. It reads root route 0, so it fits only while that is
 * the signed-in area.
 */
const homeStackRoutes = () => navigationRef.getRootState()?.routes[0].state?.routes.map((r) => r.name);

describe('the transfer confirmation', () => {
  async function openConfirmation() {
    render(<App />);
    act(() => navigate(H.TransferPrescriptionsMedication._name));
    // Taken while the medication step is on top. Replaying this state would show that step again,
    // which is exactly what the browser case must not end in.
    const beforeConfirmation = navigationRef.getRootState();
    act(() => navigate(H.PatientOnboardTransferNow._name));
    expect(await screen.findByTestId('transfer-confirmed-screen')).toBeTruthy();
    return beforeConfirmation;
  }

  it.each([
    ['Android back', () => pressHardwareBack()],
    ['a go-back', () => act(() => navigationRef.goBack())],
  ])('%s goes to the prescriptions, not back to the medication step', async (_name, back) => {
    await openConfirmation();
    back();
    expect(navigationRef.getCurrentRoute()?.name).toBe(H.HomeTab.PrescriptionStack.Prescription._name);
    // Checking the whole stack, not only the visible route, proves that the medication step and
    // the confirmation are gone and can't be reached by another back.
    expect(homeStackRoutes()).toEqual([H.HomeTab._name]);
  });

  it("the browser's Back goes to the prescriptions too", async () => {
    const before = await openConfirmation();
    browserBackTo(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe(H.HomeTab.PrescriptionStack.Prescription._name);
    expect(screen.queryByText('medication step')).toBeNull();
  });
});

describe('the order summary at the end of a delivery', () => {
  async function openSummary(hasActionButton: boolean) {
    const order = makeOrder({ status: 'arrived' }, [
      makeEntry({ OrderedPrescription: makePrescription('Lisinopril'), balance: 5 }),
    ]);
    // `clone` and `fetch` both resolve to the order built here, so the summary loads without a
    // backend.
    jest.spyOn(ScriptsOrder, 'clone').mockResolvedValue(order);
    jest.spyOn(order, 'fetch').mockResolvedValue(order);
    render(<App />);
    const beforeSummary = navigationRef.getRootState();
    act(() => navigate(H.OrderDetail._name, { orderId: order.id, hasActionButton }));
    // An empty async `act` lets the promises already started by the screen settle before the test
    // looks for it.
    await act(async () => {});
    expect(screen.getByTestId('order-detail-screen')).toBeTruthy();
    return beforeSummary;
  }

  // All three ways run in a row on one mounted screen, so each also shows that the one before it
  // left the summary in place.
  it("stays on Android back, a go-back and the browser's Back", async () => {
    const before = await openSummary(true);
    pressHardwareBack();
    act(() => navigationRef.goBack());
    browserBackTo(before);
    expect(navigationRef.getCurrentRoute()?.name).toBe(H.OrderDetail._name);
  });

  // The block on going back must not trap the patient: moving to the tab bar and resetting the
  // root to the log-in area both still get through.
  it('is left by going to the tab bar (as Done does) or by a log-out', async () => {
    await openSummary(true);
    act(() => navigate(H.HomeTab._name));
    expect(homeStackRoutes()).toEqual([H.HomeTab._name]);

    act(() => navigate(H.OrderDetail._name, { orderId: 'x', hasActionButton: true }));
    act(() => navigationRef.resetRoot({ index: 0, routes: [{ name: ScreenNames.Auth._name }] }));
    expect(screen.getByText('log-in area')).toBeTruthy();
  });

  // With `hasActionButton` false the same screen lets the press through, so the block depends on
  // that parameter and not on the order's status, "arrived" in both cases.
  it('without Done (a past order) goes back as usual', async () => {
    await openSummary(false);
    pressHardwareBack();
    expect(homeStackRoutes()).toEqual([H.HomeTab._name]);
  });
});

describe('isBackAction', () => {
  // A reset counts as going back only when its first route is the area the user is already in:
  // Home while in Home is true, but Auth while in Home is a log-out and gives false. With no
  // current area the reset isn't a back either.
  it.each([
    [{ type: 'GO_BACK' }, 'Home', true],
    [{ type: 'POP', payload: { count: 1 } }, 'Home', true],
    [{ type: 'POP_TO_TOP' }, 'Home', true],
    [{ type: 'RESET', payload: { routes: [{ name: 'Home' }] } }, 'Home', true],
    [{ type: 'RESET', payload: { routes: [{ name: 'Auth' }] } }, 'Home', false],
    [{ type: 'RESET', payload: { routes: [{ name: 'Home' }] } }, 'Patient', false],
    [{ type: 'RESET', payload: { routes: [{ name: 'Home' }] } }, undefined, false],
    [{ type: 'NAVIGATE', payload: { name: 'HomeTab', pop: true } }, 'Home', false],
    [{ type: 'REPLACE', payload: { name: 'HomeTab' } }, 'Home', false],
  ])('%j in %s: %s', (action, area, expected) => {
    expect(isBackAction(action, area)).toBe(expected);
  });
});
