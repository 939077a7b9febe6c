/*
 * Runs the past-orders list and the order summary against an in-memory patient, with alerts, map,
 * route parameters and navigation replaced. The list tests change the patient's held orders or its
 * loader and then move a fake clock or send the reload notification. The summary tests replace the
 * order's `clone`, `fetch` and `save`, so loading and saving succeed or fail on demand without a
 * backend. Route parameters must be set before a summary is rendered.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReloadNotification } from '../core/constants';
import { ScriptsOrder } from '../core/models';
import { navigate } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts } from '../platform/alertFake';

import { OrderDetailScreen } from './OrderDetailScreen';
import {
  makeEntry,
  makeOrder,
  makePatient,
  makePrescription,
  resetSession,
  type FakePatient,
} from './orderTestFixtures';
import { PastOrdersScreen } from './PastOrdersScreen';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The same fake is imported above, so the alerts a screen raises can be read back with
// `pendingAlerts`.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/map', () => jest.requireActual('../platform/mapFake'));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));
/**
 * Jest lets a lifted mock factory use an outer variable only when its name starts with "mock". The
 * parameters sit behind `current` and are read at call time, so each test can put in its own.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('./orderRouteParams', () => ({ useRouteParams: () => mockParams.current }));
/**
 * `addListener` has to return a function, because a screen may hand that result back from an
 * effect as its cleanup. The object is the same on each render, so effects that depend on it do
 * not run again.
 */
const mockNavigation = { setOptions: jest.fn(), addListener: jest.fn(() => () => undefined) };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

let patient: FakePatient;

beforeEach(() => {
  // The reset sets the current user to null, so it has to come before the new patient is put in
  // place.
  resetSession();
  clearAlerts();
  jest.mocked(navigate).mockClear();
  mockNavigation.setOptions.mockClear();
  patient = makePatient();
  VaskGbl.currentUser = patient;
});
// Runs after failed tests too, so neither a fake clock nor a spy on a shared object such as
// `console` or `ScriptsOrder` reaches the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const day = (d: number) => new Date(2026, 2, d, 12);

/**
 * The caller's fields follow the status and can override it, as the Done test does with "arrived".
 * The label sits on the prescription of the single entry.
 */
function pastOrder(label: string, fields: Record<string, unknown>) {
  return makeOrder({ status: 'delivered', ...fields }, [
    makeEntry({ OrderedPrescription: makePrescription(label), balance: 5 }),
  ]);
}

describe('past orders', () => {
  it('says so when there is none', async () => {
    render(<PastOrdersScreen />);
    // An empty async `act` lets promises that are already resolved finish, with the state updates
    // they cause, before the screen is checked.
    await act(async () => {});
    expect(screen.getByText('You have not completed an order yet')).toBeTruthy();
  });

  it('lists by shown date, newest first, and a tap opens that order\u2019s summary', async () => {
    const older = pastOrder('Lisinopril', { DeliveryTime: day(2) });
    // Shown under 9 March, its shipping day. Its delivery time of 1 March is earlier than the
    // other order's 2 March, so sorting by delivery time alone would reverse the expected list.
    const shipped = pastOrder('Metformin', {
      delivery_schedule: 'MailOrder',
      shipped_time: day(9),
      DeliveryTime: day(1),
    });
    patient.pastOrders = [older, shipped];
    render(<PastOrdersScreen />);
    await act(async () => {});
    // The matches come in render order, so the array of labels is the order of the rows.
    const labels = screen.getAllByText(/^(Lisinopril|Metformin)$/).map((t) => t.props.children);
    expect(labels).toEqual(['Metformin', 'Lisinopril']);
    fireEvent.press(screen.getByText('Lisinopril'));
    expect(navigate).toHaveBeenCalledWith('My Orders_Past Orders_Order Summary', {
      orderId: older.id,
      isPastOrder: true,
    });
  });

  it('reloads from the backend every five seconds; "OrderReload" redraws from the held list only', async () => {
    // The fake clock must be in place before the render, or the screen's timer would run on real
    // time and the five seconds below would not trigger it.
    jest.useFakeTimers();
    render(<PastOrdersScreen />);
    await act(async () => {});
    // The list is replaced after the render, so the new row can only come from the redraw that the
    // notification causes. The loader must still be unused at that point.
    patient.pastOrders = [pastOrder('Lisinopril', {})];
    await act(async () => NotificationCenter.dispatch(ReloadNotification.Order));
    expect(screen.getByText('Lisinopril')).toBeTruthy();
    expect(patient.getPastOrders).not.toHaveBeenCalled();
    // The async form also lets promises run between timers, so a reload started by the timer can
    // finish inside `act`.
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(patient.getPastOrders).toHaveBeenCalledWith(true);
  });

  it('a failed reload keeps the list', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    patient.pastOrders = [pastOrder('Lisinopril', {})];
    // The patient is made anew for each test, so the failing loader stays within this one.
    patient.getPastOrders.mockRejectedValue(new Error('offline'));
    render(<PastOrdersScreen />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(5000);
    });
    expect(screen.getByText('Lisinopril')).toBeTruthy();
  });
});

describe('order summary', () => {
  /** The order as the backend gives it: in memory here, so its own fields need no fetch. */
  function loads(order: ScriptsOrder) {
    // The load resolves to this very object, not a copy, so a test can read from it what the
    // screen has changed.
    jest.spyOn(ScriptsOrder, 'clone').mockResolvedValue(order);
    jest.spyOn(order, 'fetch').mockResolvedValue(order);
  }

  it('a past order shows its summary without Done and its date in the header', async () => {
    const order = pastOrder('Lisinopril', { DeliveryTime: day(3) });
    loads(order);
    mockParams.current = { orderId: order.id, isPastOrder: true };
    render(<OrderDetailScreen />);
    await act(async () => {});
    expect(screen.getByText('Order Summary')).toBeTruthy();
    expect(screen.queryByText('Done')).toBeNull();
    expect(mockNavigation.setOptions).toHaveBeenCalledWith({ title: '03/03/2026' });
  });

  it('Done saves the order delivered, asks for a reload and returns to the tabs', async () => {
    const order = pastOrder('Lisinopril', { status: 'arrived', pharmacyRating: 5 });
    loads(order);
    const save = jest.spyOn(order, 'save').mockResolvedValue(order);
    const reloads = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.Order, reloads);
    mockParams.current = { orderId: order.id, hasActionButton: true };
    render(<OrderDetailScreen />);
    await act(async () => {});
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    // Unsubscribed before the expectations, so that a failing one does not leave the listener
    // attached for later tests.
    NotificationCenter.unsubscribe(ReloadNotification.Order, reloads);
    expect(save).toHaveBeenCalledTimes(1);
    expect(order.get('status')).toBe('delivered');
    // The save is mocked, so these values are what the screen set on the order itself, not
    // something the backend returned.
    expect(order.get('requireHook')).toBe(true);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('a failed load or save says so and leaves Done to try again', async () => {
    jest.useFakeTimers();
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // As the backend holds it, so that putting back an unsaved change leaves "arrived".
    const order = ScriptsOrder.fromJSON({
      className: 'Orders',
      objectId: 'or-stored',
      status: 'arrived',
    }) as ScriptsOrder;
    order.entries = [makeEntry({ OrderedPrescription: makePrescription('Lisinopril'), balance: 5 })];
    // Only the first call is rejected. A later one would run the real `clone`, which is why a
    // lasting result is set before Done is pressed.
    const clone = jest.spyOn(ScriptsOrder, 'clone').mockRejectedValueOnce(new Error('offline'));
    mockParams.current = { orderId: order.id, hasActionButton: true };
    render(<OrderDetailScreen />);
    await act(async () => {});
    expect(pendingAlerts()[0]?.message).toBe('offline');
    expect(screen.queryByTestId('order-detail-done')).toBeTruthy();

    clone.mockResolvedValue(order);
    jest.spyOn(order, 'fetch').mockResolvedValue(order);
    // With the order now available, the first press gets as far as the save, and it is the save
    // that fails.
    const save = jest.spyOn(order, 'save').mockRejectedValueOnce(new Error('No network'));
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    // Alerts add up in the list: index 0 still holds the failed load, so the failed save is at
    // index 1.
    expect(pendingAlerts()[1]?.message).toBe('No network');
    expect(order.get('status')).toBe('arrived');
    expect(navigate).not.toHaveBeenCalled();

    // Without this the spy would pass the second save on to the real method, since the rejection
    // was for one call.
    save.mockResolvedValue(order);
    act(() => jest.advanceTimersByTime(5000));
    await act(async () => {
      fireEvent.press(screen.getByText('Done'));
    });
    expect(order.get('status')).toBe('delivered');
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });
});
