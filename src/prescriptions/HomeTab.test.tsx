// The tab bar: the cart badge follows the current order (at mount, on the two events, every five
// seconds in the foreground), the chat badge the unread counts; nothing runs after unmount.
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';

import { setAnalyticsClient } from '../core/analytics';
import { navigate } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { createAnalyticsRecorder } from '../platform/analytics';

import { HomeTab } from './HomeTab';
import { aPrescription, anOrder } from './testing/fixtures';

/**
 * The mock prefix lets Jest's lifted factories refer to these objects. The counts are read when
 * the tabs render, so a case sets them before renderTabs.
 */
const mockChat = { unreads: 0, currentUnreads: 0 };
/**
 * Holds the latest app-state subscriber so that a case can send 'background' or 'active' by hand;
 * unsubscribing clears it.
 */
const mockAppState: { handler: ((s: string) => void) | null } = { handler: null };

jest.mock('../chat/ChatContext', () => ({ useChatContext: () => mockChat }));
jest.mock('../platform/appState', () => ({
  subscribeAppState: (handler: (s: string) => void) => {
    mockAppState.handler = handler;
    return () => {
      mockAppState.handler = null;
    };
  },
}));
jest.mock('./PrescriptionStack', () => ({ PrescriptionStack: () => null }));
jest.mock('../orders/OrderStack', () => ({ OrderStack: () => null }));
jest.mock('../account/MyAccountStack', () => ({ MyAccountStack: () => null }));
jest.mock('../chat/ChatStack', () => ({ ChatStack: () => null }));
// Only navigate becomes a spy; the route names and the rest of the module stay real.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

const recorder = createAnalyticsRecorder();

function renderTabs() {
  return render(
    <NavigationContainer>
      <HomeTab />
    </NavigationContainer>,
  );
}

const badge = (tab: string, count: string) => within(screen.getByTestId(tab)).queryByText(count);
/**
 * Builds an order with n entries, the number the cart badge is expected to show.
 */
const orderOf = (n: number, status = 'enroute') =>
  anOrder(
    status,
    Array.from({ length: n }, () => aPrescription()),
  );

beforeEach(() => {
  recorder.clear();
  setAnalyticsClient(recorder);
  mockChat.unreads = 0;
  mockChat.currentUnreads = 0;
});
// Clears the global order and the fake clock, both of which outlive a render.
afterEach(() => {
  VaskGbl.currentOrder = null;
  jest.useRealTimers();
});

describe('cart badge', () => {
  // An order without entries and no order at all look the same: no badge, rather than a 0.
  it.each([
    ['three entries of an order en route', orderOf(3), '3'],
    ['a new order without entries', orderOf(0, 'new'), null],
    ['no current order yet', null, null],
  ])('%s', (_, order, shown) => {
    VaskGbl.currentOrder = order;
    renderTabs();
    // Matching digits only leaves out the tab's own label, so an empty list means no badge.
    const texts = within(screen.getByTestId('order_tab')).queryAllByText(/^\d+$/);
    expect(texts.map((t) => (t.props as { children: unknown }).children)).toEqual(
      shown ? [Number(shown)] : [],
    );
  });

  // Assigning the order does not redraw the badge; the event or the timer does. Each step uses a
  // new count (1, 2, then 4), so a badge left from the step before cannot pass.
  it('follows the order at once on either event and on the interval', () => {
    jest.useFakeTimers();
    VaskGbl.currentOrder = orderOf(0, 'new');
    renderTabs();
    VaskGbl.currentOrder = orderOf(1, 'new');
    act(() => NotificationCenter.dispatch('VaskoraReload'));
    expect(badge('order_tab', '1')).toBeTruthy();
    VaskGbl.currentOrder = orderOf(2, 'new');
    act(() => NotificationCenter.dispatch('OrderReload'));
    expect(badge('order_tab', '2')).toBeTruthy();
    VaskGbl.currentOrder = orderOf(4, 'new');
    act(() => jest.advanceTimersByTime(5000));
    expect(badge('order_tab', '4')).toBeTruthy();
  });

  it('pauses in the background, catches up on return, and is silent after unmount', () => {
    jest.useFakeTimers();
    let reads = 0;
    let current = orderOf(1, 'new');
    // Keeps the real property so that it can be put back, as the case swaps it for one that counts
    // reads. A count of zero shows that no timer or listener is still looking at the order, which
    // the badge text alone could not prove.
    const original = Object.getOwnPropertyDescriptor(VaskGbl, 'currentOrder')!;
    Object.defineProperty(VaskGbl, 'currentOrder', {
      configurable: true,
      get: () => {
        reads += 1;
        return current;
      },
      // Needed because the afterEach assigns currentOrder; without a setter that would throw if
      // the case failed before restoring the property.
      set: (order) => {
        current = order;
      },
    });
    const view = renderTabs();
    act(() => mockAppState.handler?.('background'));
    // Drops the reads made while mounting. The 20 seconds that follow would cover four ticks of
    // the five-second interval.
    reads = 0;
    act(() => jest.advanceTimersByTime(20000));
    expect(reads).toBe(0);

    current = orderOf(3, 'new');
    // No time passes before the check, so the 3 must come from a read made on return and not from
    // the next tick.
    act(() => mockAppState.handler?.('active'));
    expect(badge('order_tab', '3')).toBeTruthy();

    view.unmount();
    reads = 0;
    // Tries the timer and both events after unmounting; a single one left connected would raise
    // the count.
    act(() => {
      jest.advanceTimersByTime(20000);
      NotificationCenter.dispatch('VaskoraReload');
      NotificationCenter.dispatch('OrderReload');
    });
    expect(reads).toBe(0);
    Object.defineProperty(VaskGbl, 'currentOrder', original);
  });
});

describe('chat badge and presses', () => {
  // The badge shows the sum of the two counts, so 1 and 3 give 4, and a sum of 0 shows nothing.
  it.each([
    [2, 0, '2'],
    [1, 3, '4'],
    [0, 0, null],
  ])('unreads %i and live unreads %i show %s', (unreads, live, shown) => {
    mockChat.unreads = unreads;
    mockChat.currentUnreads = live;
    renderTabs();
    const texts = within(screen.getByTestId('chat_tab')).queryAllByText(/^\d+$/);
    expect(texts.map((t) => String((t.props as { children: unknown }).children))).toEqual(
      shown ? [shown] : [],
    );
  });

  it('the middle button opens the picker and reports itself; a tab press reports its name', () => {
    renderTabs();
    fireEvent.press(screen.getByTestId('add_prescription_tab'));
    // 'Transfer' is the route name of the add picker in the Home stack.
    expect(navigate).toHaveBeenCalledWith('Transfer');
    fireEvent.press(screen.getByTestId('order_tab'));
    // The recorder is emptied before each case, so this exact list also shows that each press
    // reports only once.
    expect(recorder.events().map((e) => e.properties.$button_name)).toEqual(['addPrescription', 'My Orders']);
  });
});
