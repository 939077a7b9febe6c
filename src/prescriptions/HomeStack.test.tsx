// The Home stack: its routes in order, and the headers' back button going back through the helper
// that reports "Back"; the order summary has none.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsClient } from '../core/analytics';
import { navigate, navigationRef, ScreenNames } from '../core/navigation';
import { createAnalyticsRecorder } from '../platform/analytics';

import { HomeStack } from './HomeStack';

// Replaces the tab bar, so these cases need none of the tabs' own stacks. The factory loads Text
// itself because Jest runs it before the file's imports.
jest.mock('./HomeTab', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { HomeTab: () => <T>tabs</T> };
});
// The checkout's and the account's own screens are not under test: each route gets a stand-in
// naming the index export it was taken from.
jest.mock('../orders/OrderFlowScreens', () => {
  const { Text: T } = jest.requireActual('react-native');
  // Answers to whatever name is asked for with a component that prints that name. The text on
  // screen thus proves which export a route uses, not that the real index has it.
  return new Proxy({}, { get: (_index, name) => () => <T>{`OrderFlowScreens.${String(name)}`}</T> });
});
jest.mock('../account/MyAccountScreens', () => {
  const { Text: T } = jest.requireActual('react-native');
  return { PaymentMethodScreen: () => <T>MyAccountScreens.PaymentMethodScreen</T> };
});
// These two routes are registered but not opened in the cases below, so rendering nothing is
// enough.
jest.mock('../orders/PatientOnboardAddressScreen', () => ({ PatientOnboardAddressScreen: () => null }));
jest.mock('../orders/PatientOnboardInsuranceScreen', () => ({ PatientOnboardInsuranceScreen: () => null }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const recorder = createAnalyticsRecorder();

/**
 * The container must hold navigationRef, since the navigate helper and the route checks below work
 * through it.
 */
function renderStack() {
  return render(
    <NavigationContainer ref={navigationRef}>
      <HomeStack />
    </NavigationContainer>,
  );
}

// Order matters beyond tidiness: with no initial route named, the navigator opens the first one
// registered, which has to be the tab bar.
it('registers its 24 routes in order', () => {
  renderStack();
  expect(navigationRef.getRootState()?.routeNames).toEqual([
    'HomeTab',
    'Transfer',
    'Transfer_Pharmacy',
    'Transfer_Pharmacy_Manual Entry',
    'Transfer_Pharmacy_All Prescriptions',
    'Transfer_Pharmacy_List Medications',
    'Set Up_Transfer Confirm',
    'ListPicker',
    'My Account_Address_Confirm',
    'My Orders_Current Order_Delivery Instructions',
    'My Orders_Current Order_Pharmacist Note',
    'My Account_Insurance_Add',
    'My Account_Address_Add',
    'My Orders_Current Order_Add Signature',
    'My Orders_Current Order_Signature Confirmed',
    'My Orders_Current Order_Rate Order',
    'My Orders_Current Order_Order Summary',
    'My Orders_Current Order_Select Delivery',
    'My Orders_Current Order_Select Delivery_Scheduled',
    'My Orders_Current Order_Select Payment',
    'My Orders_Current Order_MailOrder_Methods',
    'My Orders_Current Order_Delivery Tip_Amount',
    'My Account_Payment_Add',
    'Transfer_Request Confirmed',
  ]);
});

it('a titled screen goes back to the tab bar through the header, which reports "Back"; the summary has no back button', () => {
  // The recorder is installed only in this case, so the event list below starts empty and must
  // hold exactly one "Back".
  setAnalyticsClient(recorder);
  renderStack();
  act(() => navigate(ScreenNames.Home.AddDeliveryInstructions._name));
  // This query throws unless exactly one element carries the title, so it also proves that the
  // header is there.
  expect(screen.UNSAFE_getByProps({ title: 'Delivery instructions' })).toBeTruthy();
  fireEvent.press(screen.getByTestId('stack-back'));
  expect(navigationRef.getCurrentRoute()?.name).toBe('HomeTab');
  expect(recorder.events().map((e) => e.properties.$button_name)).toEqual(['Back']);

  // Starts from the tab bar again, so a back button would have somewhere to go; its absence comes
  // from the screen's options and not from an empty history.
  act(() => navigate(ScreenNames.Home.OrderDetail._name, { orderId: 'o1' }));
  expect(screen.UNSAFE_getByProps({ title: 'Order Summary' })).toBeTruthy();
  expect(screen.queryByTestId('stack-back')).toBeNull();
  // Removing the header button is not enough: the swipe and the native back button are separate
  // ways out, and each has to be off.
  expect(navigationRef.getCurrentOptions()).toMatchObject({
    gestureEnabled: false,
    headerBackVisible: false,
  });
});

// Two routes take their screens from the order index and one from the account index, so the
// printed prefix also catches a screen imported from the wrong one.
it.each([
  [ScreenNames.Home.AddDeliveryInstructions._name, 'OrderFlowScreens.AddDeliveryInsturctionsScreen'],
  [ScreenNames.Home.OrderDetail._name, 'OrderFlowScreens.OrderDetailScreen'],
  [ScreenNames.Home.PaymentMethod._name, 'MyAccountScreens.PaymentMethodScreen'],
])('"%s" shows %s', (route, shown) => {
  renderStack();
  act(() => navigate(route));
  expect(screen.getByText(shown)).toBeTruthy();
});
