/*
 * Tests of three screens on the way to payment: choosing a delivery kind, choosing a mail-order
 * method and confirming the delivery address. Each test puts a patient and an order into the
 * shared VaskGbl state, renders the screen, flushes its pending promises and then presses buttons.
 * Results are read from the mocked navigate, the fake alerts and toasts, VaskGbl or the order
 * itself. Because that state outlives a test, the choices, alerts, toasts and navigation calls are
 * cleared before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Location, Pharmacy } from '../core/models';
import { navigate } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { clearToasts, shownToasts } from '../platform/toastFake';

import { ConfirmDeliveryAddressScreen } from './ConfirmDeliveryAddressScreen';
import { DeliveryScheduleScreen } from './DeliveryScheduleScreen';
import { MailOrderMethodsScreen } from './MailOrderMethodsScreen';
import { cloud, order, patient, resetChoices } from './payment/checkoutFixtures';

// Jest hoists these calls above the imports, so the screens already load the fakes; each factory
// must therefore fetch its module itself rather than use an imported name.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// Only the two moving functions are replaced. The rest stays real, so the route names expected
// below are the ones the app uses.
jest.mock('../core/navigation', () => ({
  ...jest.requireActual('../core/navigation'),
  navigate: jest.fn(),
  goBack: jest.fn(),
}));

/**
 * An empty async act lets promises that are already resolved run on and their state updates
 * render; without it the checks would see the screen as first mounted.
 */
const flush = () => act(async () => {});

beforeEach(() => {
  // Takes back spies on shared objects, such as the static one on Location that open() sets, which
  // would otherwise reach the next test.
  jest.restoreAllMocks();
  (navigate as jest.Mock).mockClear();
  resetChoices();
  clearAlerts();
  clearToasts();
});

function address(name: string, id: string): Location {
  const location = Location.createWithoutData(id) as Location;
  location.set({
    LocationName: name,
    ZipCode: '10001',
    FirstAddress: '1 Main St',
    City: 'New York',
    State: 'NY',
  });
  // Spied on this one instance, so each address answers its delivery questions and its fetch
  // without a backend.
  jest.spyOn(location, 'hasDelivery').mockResolvedValue(true);
  jest.spyOn(location, 'hasMailOrder').mockResolvedValue(true);
  jest.spyOn(location, 'fetch').mockResolvedValue(location);
  return location;
}

describe('DeliveryScheduleScreen', () => {
  async function open(status: string, capabilities = ['Delivery', 'Scheduled', 'Standard', 'MailOrder']) {
    const location = address('Home', 'lo1');
    const pharmacy = Pharmacy.createWithoutData('ph1') as Pharmacy;
    jest.spyOn(pharmacy, 'isOpen').mockResolvedValue(true);
    jest.spyOn(location, 'closestPharmacyObj').mockResolvedValue(pharmacy);
    jest.spyOn(Location, 'calculateAdvancedOptionsByZipAndReturn').mockResolvedValue(capabilities);
    // The state must be complete before render. The order is returned so that a test can check
    // what the screen wrote on it.
    const o = order([5], { status, OrderLocation: location });
    o.entries[0].get('OrderedPrescription').set('needsPickup', false);
    VaskGbl.currentUser = patient();
    VaskGbl.currentOrder = o;
    render(<DeliveryScheduleScreen />);
    await flush();
    return o;
  }

  it('offers the allowed kinds; a courier kind needs "I Agree" before payment selection', async () => {
    await open('awaiting_payment');
    expect(screen.getByTestId('delivery-option-Scheduled')).toBeTruthy();
    expect(screen.getByTestId('delivery-option-Standard')).toBeTruthy();
    expect(screen.getByTestId('delivery-option-MailOrder')).toBeTruthy();
    expect(screen.getByTestId('delivery-schedule-next')).toBeDisabled();
    fireEvent.press(screen.getByText('Express'));
    fireEvent.press(screen.getByTestId('delivery-schedule-next'));
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Please note', options: { cancelable: false } });
    pressAlertButton('I Agree');
    // The row labelled "Express" stands for the kind 'Standard'; the label is never what gets
    // passed on.
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Payment', {
      scheduleSel: 'Standard',
    });
  });

  it('mail order skips the alert; a zip code with mail order only says so', async () => {
    await open('awaiting_payment', ['MailOrder']);
    expect(
      screen.getByText('You will be notified when your zip code is in a same-day delivery range.'),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Mail Order'));
    fireEvent.press(screen.getByTestId('delivery-schedule-next'));
    expect(pendingAlerts()).toHaveLength(0);
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Payment', {
      scheduleSel: 'MailOrder',
    });
  });

  it('on a paid order Express is stored at once under "Okay"', async () => {
    const o = await open('ready_to_fill');
    fireEvent.press(screen.getByText('Express'));
    expect(screen.getByTestId('delivery-schedule-next')).toHaveTextContent('Okay');
    fireEvent.press(screen.getByTestId('delivery-schedule-next'));
    pressAlertButton('I Agree');
    // Nothing is awaited after the press, so the fields, the save call and the navigation must all
    // happen synchronously within it.
    expect([o.get('delivery_schedule'), o.get('schedule_priority_rank')]).toEqual(['Standard', 2]);
    expect(o.save).toHaveBeenCalled();
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('a pickup leaves only Scheduled in a delivery zone', async () => {
    // open() sets needsPickup to false, so the flag can only be turned on afterwards; the same
    // order is then rendered afresh with the spies still in place.
    const o = await open('awaiting_payment');
    screen.unmount();
    o.entries[0].get('OrderedPrescription').set('needsPickup', true);
    VaskGbl.currentOrder = o;
    render(<DeliveryScheduleScreen />);
    await flush();
    expect(screen.getByTestId('delivery-option-Scheduled')).toBeTruthy();
    expect(screen.queryByTestId('delivery-option-Standard')).toBeNull();
    expect(screen.queryByTestId('delivery-option-MailOrder')).toBeNull();
  });

  it('a kind chosen earlier is chosen again and the button is enabled at once', async () => {
    // Set before open(), which leaves scheduleSel alone, so the screen finds the choice when it
    // mounts.
    VaskGbl.scheduleSel = 'Scheduled';
    await open('awaiting_payment');
    expect(screen.getByTestId('delivery-schedule-next')).toBeEnabled();
  });
});

describe('MailOrderMethodsScreen', () => {
  it('shows Two-Day only after the rates answered, sending the profile texts as they read', async () => {
    VaskGbl.currentUser = patient();
    VaskGbl.currentOrder = order([5], { OrderLocation: { id: 'lo1' } });
    let answer: (v: unknown) => void = () => {};
    // Keeps the request pending and hands its resolver to the test, which can look at the screen
    // before and after the answer.
    const run = cloud({ getShippingRates: () => new Promise((r) => (answer = r)) });
    render(<MailOrderMethodsScreen />);
    await flush();
    expect(screen.queryByTestId('mail-method-Two-Day')).toBeNull();
    expect(run.mock.calls[0][1]).toEqual({
      email: 'p@test',
      phoneNumber: 'not given',
      fullname: 'Test Patient',
      location_id: 'lo1',
    });
    // An empty list is enough to bring up the card: it waits for the answer, not for any rate in
    // it.
    await act(async () => answer([]));
    fireEvent.press(screen.getByText('Two-Day'));
    fireEvent.press(screen.getByTestId('mail-order-next'));
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Payment', {
      scheduleSel: 'MailOrder',
    });
  });

  it('a failed request ends busy with an error and no card', async () => {
    VaskGbl.currentUser = patient();
    VaskGbl.currentOrder = order([5], { OrderLocation: { id: 'lo1' } });
    cloud({ getShippingRates: new Error('down') });
    render(<MailOrderMethodsScreen />);
    await flush();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.queryByTestId('mail-method-Two-Day')).toBeNull();
    // Comparing the whole list also proves that the error is shown just once.
    expect(shownToasts.map((t) => t.text)).toEqual(['Shipping rates could not be found. Please try again.']);
  });
});

describe('ConfirmDeliveryAddressScreen', () => {
  it('marks the older of two same-named addresses and confirms the newer one', async () => {
    const older = address('Home', 'lo1');
    const other = address('Work', 'lo2');
    const newer = address('Home', 'lo3');
    VaskGbl.currentUser = patient('cus_1', { locations: [older, other, newer] });
    VaskGbl.currentOrder = order([5], { OrderLocation: older });
    render(<ConfirmDeliveryAddressScreen />);
    await flush();
    fireEvent.press(screen.getByTestId('confirm-address-next'));
    // The order points to lo1, yet lo3 is confirmed: both are named "Home" and the last match
    // wins, as in chooseLocation of the list picker. Nothing was pressed but "Next", so the choice
    // was made on opening.
    expect(VaskGbl.locSel).toBe(newer);
    expect(navigate).toHaveBeenCalledWith('My Orders_Current Order_Select Delivery');
  });

  it('with no address matching, nothing is chosen and "Next" cannot be pressed', async () => {
    VaskGbl.currentUser = patient('cus_1', { locations: [address('Work', 'lo2')] });
    VaskGbl.currentOrder = order([5], { OrderLocation: address('Cabin', 'lo9') });
    render(<ConfirmDeliveryAddressScreen />);
    await flush();
    expect(screen.getByTestId('confirm-address-next')).toBeDisabled();
  });
});
