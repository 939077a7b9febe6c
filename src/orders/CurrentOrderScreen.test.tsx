/*
 * Renders the current-order screen against an in-memory session and checks which rows it draws,
 * what their buttons call and when it reloads. A test fills VaskGbl, then show() puts an order
 * there and renders; the fake patient stands for the backend, and its getCurrentOrder answers by
 * changing VaskGbl rather than by returning an order. Time is faked, so polling and delays move
 * only when settle() advances the clock. VaskGbl, the storage and the busy flags are shared by the
 * tests and are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReloadNotification } from '../core/constants';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { resetStorage, storage } from '../platform/storage';

import { onPressEditTip, submitCopay } from './copay';
import { CurrentOrderScreen } from './CurrentOrderScreen';
import { currentOrderFlags, resetOrderDetails } from './currentOrderState';
import { placeOrder } from './placeOrder';
import {
  makeCard,
  makeEntry,
  makeInsurance,
  makeLocation,
  makeOrder,
  makePatient,
  makePharmacy,
  resetSession,
  type FakePatient,
} from './orderTestFixtures';

// jest lifts these mock calls above the imports, so a factory has to fetch what it needs with
// requireActual. Both exports close over the same memory object, so resetStorage empties the very
// store the screen uses.
jest.mock('../platform/storage', () => {
  const memory = jest.requireActual('../platform/storageMemory').createMemoryStorage();
  return { storage: memory, resetStorage: () => memory.clear() };
});
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../platform/map', () => jest.requireActual('../platform/mapFake'));
// CurrentOrderCardView takes its reference to onPressEditTip once, at load. These two functions
// therefore have to stay the same objects for the whole run; they are cleared between tests, not
// replaced.
jest.mock('./copay', () => ({
  submitCopay: jest.fn(async () => {}),
  onPressEditTip: jest.fn(async () => {}),
}));
// navigate alone is replaced; ScreenNames stays real, because the row components read nested names
// from it.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));

/**
 * Holds the screen's app-state listener so that a test can play the system and call it. The mock
 * prefix is what lets a lifted jest.mock factory refer to an outer variable.
 */
const mockAppState: { handler: ((state: string) => void) | null } = { handler: null };
// Unsubscribing sets the handler back to null, which is why the tests call it with an optional
// chain.
jest.mock('../platform/appState', () => ({
  subscribeAppState: (handler: (state: string) => void) => {
    mockAppState.handler = handler;
    return () => {
      mockAppState.handler = null;
    };
  },
}));

// The cards are drawn by their own area; here each stands in as its name and what it was given.
jest.mock('./cards/OrderCards', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  const stub = (name: string) =>
    function Card(props: Record<string, unknown>) {
      // Prop names are listed, not values, and sorted so that the text does not depend on their
      // order. A prop passed as undefined still counts: a card given just a type reads
      // OrderDetailCard(type).
      const given = Object.keys(props).sort().join(',');
      return createElement(Text, { testID: `card-${name}` }, `${name}(${given})`);
    };
  // The mock replaces the whole module, so a card that the screen starts to draw has to be added
  // to this list, or its import will be undefined.
  return Object.fromEntries(
    [
      'OrderTrackCard',
      'OrderSummaryCard',
      'EntryCard',
      'OrderDetailCard',
      'EmptyOrderCard',
      'TrackingCard',
      'PostmateTrackingCard',
      'PostmatesDriverInfoCard',
      'DeferredTrackCard',
      'DeferredNewsCard',
    ].map((n) => [n, stub(n)]),
  );
});

/**
 * Made anew for each test, so call counts and replaced implementations on it do not carry over.
 */
let patient: FakePatient;

beforeEach(() => {
  // Has to come before the render, or the screen would start its polling on real timers that
  // settle() cannot move.
  jest.useFakeTimers();
  resetSession();
  resetStorage();
  currentOrderFlags.clear();
  patient = makePatient();
  VaskGbl.currentUser = patient;
  // mockClear forgets the recorded calls but keeps the function and its async implementation.
  jest.mocked(submitCopay).mockClear();
  jest.mocked(onPressEditTip).mockClear();
});
afterEach(() => {
  jest.useRealTimers();
  resetSession();
});

/**
 * Advances the fake clock and lets the promises in between run, inside act so that the resulting
 * state updates are drawn. With 0 it still runs the work that is already due.
 */
async function settle(ms = 0) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The order is set before the render because the first showing draws the one in VaskGbl. By
 * default it has one entry with a balance of 12.5, the source of the $12.50 in the labels below.
 */
async function show(fields: Record<string, unknown>, entries = [makeEntry({ balance: 12.5 })]) {
  VaskGbl.currentOrder = makeOrder(fields, entries);
  const view = render(<CurrentOrderScreen />);
  await settle();
  return view;
}

/** The choices a cart needs before it can be submitted. */
function chooseAll() {
  VaskGbl.insSel = makeInsurance('Aetna');
  VaskGbl.locSel = makeLocation();
  VaskGbl.pharmacySel = makePharmacy();
}

/**
 * queryAll gives an empty list for no match and accepts several, where getBy or queryBy would
 * throw on more than one.
 */
const has = (id: string) => screen.queryAllByTestId(id).length > 0;
const hasText = (text: string) => screen.queryAllByText(text).length > 0;

describe('cards by status', () => {
  // A string in shows or hides may be a testID or a visible text. Without entries the case uses
  // the single priced entry that show() supplies.
  type Case = {
    name: string;
    fields: Record<string, unknown>;
    setup?: () => void;
    entries?: ReturnType<typeof makeEntry>[];
    shows: string[];
    hides: string[];
  };
  const cases: Case[] = [
    {
      name: 'an empty cart',
      fields: { status: 'new' },
      setup: chooseAll,
      entries: [],
      shows: ['card-EmptyOrderCard', 'Submit Order', 'card-OrderDetailCard'],
      hides: ['card-EntryCard'],
    },
    {
      name: 'awaiting payment with a card and a scheduled delivery',
      fields: { status: 'awaiting_payment' },
      // Choices made before the first showing survive here, because an order awaiting payment is
      // not reset the way a "new" one is.
      setup: () => {
        VaskGbl.scheduleSel = 'Scheduled';
        VaskGbl.pmtMthdSel = makeCard();
      },
      shows: ['Submit Order for $12.50', 'Edit order', 'Leave a delivery tip', 'chat-with-us-prompt'],
      hides: [],
    },
    {
      name: 'awaiting payment by mail order',
      fields: { status: 'awaiting_payment' },
      // Differs from the case before in the schedule alone, so the missing tip row is down to mail
      // order.
      setup: () => {
        VaskGbl.scheduleSel = 'MailOrder';
        VaskGbl.pmtMthdSel = makeCard();
      },
      shows: ['Submit Order for $12.50', 'Edit order'],
      hides: ['Leave a delivery tip'],
    },
    {
      name: 'awaiting payment of nothing without a card',
      fields: { status: 'awaiting_payment' },
      entries: [makeEntry({ balance: 0 })],
      // No payment method is set: a total of 0 still gets its pay button, labelled $0.00.
      setup: () => {
        VaskGbl.scheduleSel = 'Standard';
      },
      shows: ['Submit Order for $0.00'],
      hides: [],
    },
    {
      name: 'awaiting payment with a card but no delivery kind',
      fields: { status: 'awaiting_payment' },
      // The schedule stays unset, and that alone withholds both the pay and the edit button
      // although a card is chosen.
      setup: () => {
        VaskGbl.pmtMthdSel = makeCard();
      },
      shows: ['card-OrderTrackCard', 'card-OrderSummaryCard'],
      hides: ['pay-balance', 'Edit order'],
    },
    {
      name: 'awaiting payment while an entry is unpriced',
      fields: { status: 'awaiting_payment' },
      entries: [makeEntry({ balance: 12.5 }), makeEntry()],
      // The second entry has no balance, so no total can be asked for yet: one unpriced entry
      // holds back the payment even though the other is priced at 12.5.
      setup: () => {
        VaskGbl.scheduleSel = 'Scheduled';
        VaskGbl.pmtMthdSel = makeCard();
      },
      shows: ['card-OrderSummaryCard'],
      hides: ['pay-balance'],
    },
    {
      name: 'out for delivery by scriptdrop',
      fields: { status: 'out_for_delivery', logProvider: 'scriptdrop' },
      shows: ['My order has arrived', 'Add a delivery tip'],
      hides: [],
    },
    {
      name: 'out for delivery by another courier',
      fields: { status: 'out_for_delivery', logProvider: 'doordash' },
      shows: ['card-OrderSummaryCard'],
      hides: ['My order has arrived'],
    },
    {
      name: 'shipped',
      fields: { status: 'shipped', delivery_schedule: 'MailOrder' },
      shows: ['Sign for your order'],
      hides: ['Add a delivery tip'],
    },
    {
      name: 'en route by doordash',
      fields: { status: 'enroute', logProvider: 'doordash' },
      shows: ['card-PostmateTrackingCard', 'card-PostmatesDriverInfoCard'],
      hides: ['card-TrackingCard'],
    },
    {
      name: 'arrived by uber',
      fields: { status: 'arrived', logProvider: 'uber' },
      shows: ['card-PostmateTrackingCard', 'card-PostmatesDriverInfoCard'],
      hides: ['card-TrackingCard'],
    },
    {
      name: 'en route by scriptdrop',
      fields: { status: 'enroute', logProvider: 'scriptdrop' },
      shows: ['card-TrackingCard'],
      hides: ['card-PostmateTrackingCard'],
    },
    {
      name: 'paid without a tip',
      fields: { status: 'ready_to_fill', tipAmt: 0 },
      shows: ['Add a delivery tip'],
      hides: [],
    },
    {
      name: 'paid with a tip',
      fields: { status: 'ready_to_fill', tipAmt: 2 },
      shows: ['card-OrderSummaryCard'],
      hides: ['Add a delivery tip'],
    },
    {
      name: 'deferred without a note',
      fields: { status: 'deferred_general' },
      shows: ['card-DeferredTrackCard', 'chat-with-us-prompt'],
      hides: ['card-DeferredNewsCard'],
    },
    {
      name: 'deferred with a note',
      fields: { status: 'deferred_rejected', deferredNote: 'Call us' },
      shows: ['card-DeferredTrackCard', 'card-DeferredNewsCard'],
      hides: [],
    },
    {
      name: 'deferred with a note of only blanks',
      fields: { status: 'deferred_nc', deferredNote: ' \n\t ' },
      shows: ['card-DeferredTrackCard', 'chat-with-us-prompt'],
      hides: ['card-DeferredNewsCard'],
    },
    {
      name: 'out of refills with a blank note still advises',
      fields: { status: 'deferred_oor', deferredNote: '   ' },
      shows: ['card-DeferredTrackCard', 'card-DeferredNewsCard'],
      hides: [],
    },
    {
      name: 'out of stock',
      fields: { status: 'deferred_oos' },
      shows: ['card-DeferredTrackCard', 'card-DeferredNewsCard', 'chat-with-us-prompt'],
      hides: [],
    },
  ];

  // An undefined entries argument triggers the default of show(), while the empty array of the
  // empty cart is passed through as it is.
  it.each(cases)('$name', async ({ fields, setup, entries, shows, hides }) => {
    setup?.();
    await show(fields, entries);
    for (const id of shows) expect(has(id) || hasText(id)).toBe(true);
    for (const id of hides) expect(has(id) || hasText(id)).toBe(false);
  });

  // A status the screen does not know is handled like a finished order: no card and no chat
  // prompt.
  it.each([['filled'], ['delivered'], ['no such state']])('%s shows nothing', async (status) => {
    await show({ status });
    // The pattern covers every stubbed card at once. One match would not be null and several would
    // throw, so either fails the test.
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    expect(has('chat-with-us-prompt')).toBe(false);
  });

  // The mark has to be stored before the render, since the first showing reads and removes it. The
  // same status without the mark does draw cards, as the paid cases above show.
  it('an order that mail order completed shows nothing once, and clears the mark', async () => {
    await storage.setItem('showMailOrderComplete', 'true');
    await show({ status: 'ready_to_fill' });
    expect(screen.queryByTestId(/^card-/)).toBeNull();
    expect(await storage.getItem('showMailOrderComplete')).toBeNull();
  });

  it('the cart lists each entry, then the choices, the optional rows and its button', async () => {
    chooseAll();
    await show({ status: 'new' }, [makeEntry(), makeEntry()]);
    expect(screen.getAllByTestId('card-EntryCard')).toHaveLength(2);
    // Both detail rows were given nothing but a type, so their stub texts are identical and are
    // counted together.
    expect(screen.getAllByText('OrderDetailCard(type)')).toHaveLength(2);
    expect(screen.getByText('Optional')).toBeTruthy();
    expect(screen.getByText('Add delivery instructions')).toBeTruthy();
    expect(screen.getByText('Note to the pharmacist')).toBeTruthy();
  });

  // The comma expressions make all choices and then take one away, so each refusal has a single
  // cause. The last column is the number of entries; with 0, even a full set of choices leaves the
  // button disabled.
  it.each([
    ['everything chosen', () => chooseAll(), true, 1],
    ['no pharmacy', () => (chooseAll(), (VaskGbl.pharmacySel = null)), false, 1],
    ['no insurance', () => (chooseAll(), (VaskGbl.insSel = null)), false, 1],
    ['everything chosen but no entry', () => chooseAll(), false, 0],
  ])('cart "Submit Order" with %s', async (_name, setup, enabled, entryCount) => {
    await show(
      { status: 'new' },
      Array.from({ length: entryCount }, () => makeEntry()),
    );
    setup();
    // The first showing of a "new" order clears the choices; they are made after it.
    await act(async () => NotificationCenter.dispatch(ReloadNotification.Order));
    // The dispatch starts an asynchronous reload; the button is looked up after it, so that the
    // props belong to the newly drawn row.
    await settle();
    const button = screen.getByTestId('submit-order');
    expect(button.props.accessibilityState.disabled).toBe(!enabled);
  });

  // Pressing the text works because fireEvent climbs from it to the nearest parent with a press
  // handler.
  it('the payment buttons run the payment and the tip operations', async () => {
    VaskGbl.scheduleSel = 'Scheduled';
    VaskGbl.pmtMthdSel = makeCard();
    await show({ status: 'awaiting_payment' });
    fireEvent.press(screen.getByText('Submit Order for $12.50'));
    fireEvent.press(screen.getByText('Leave a delivery tip'));
    expect(submitCopay).toHaveBeenCalledTimes(1);
    // With no arguments listed, this demands a call with none, so a press event leaking through as
    // the forced flag would fail here.
    expect(onPressEditTip).toHaveBeenCalledWith();
  });

  it('"Add a delivery tip" forces tip mode without a new fee', async () => {
    await show({ status: 'enroute', logProvider: 'uber' });
    fireEvent.press(screen.getByText('Add a delivery tip'));
    expect(onPressEditTip).toHaveBeenCalledWith(true, false);
  });

  it('a busy screen draws its payment button disabled', async () => {
    VaskGbl.scheduleSel = 'Scheduled';
    VaskGbl.pmtMthdSel = makeCard();
    await show({ status: 'awaiting_payment' });
    // The flag is raised after the showing, so this also checks that the screen listens to the
    // flags and redraws without a reload.
    await act(async () => currentOrderFlags.setBusy(true));
    await settle();
    expect(screen.getByTestId('pay-balance').props.accessibilityState.disabled).toBe(true);
  });
});

describe('resetOrderDetails', () => {
  it('clears the choices and notes, keeps time, pharmacy and automatic choices, and asks for a reload', () => {
    // The kept values are distinct objects, compared by identity further down, so even an equal
    // copy put in their place would fail.
    const kept = { time: new Date(), pharmacy: makePharmacy(), autoLoc: makeLocation(), autoPmt: makeCard() };
    VaskGbl.insSel = makeInsurance('Aetna');
    VaskGbl.insSel2 = makeInsurance('Cigna');
    VaskGbl.locSel = makeLocation();
    VaskGbl.pmtMthdSel = makeCard();
    VaskGbl.scheduleSel = 'Scheduled';
    VaskGbl.deliveryInstructions = 'Ring twice';
    VaskGbl.pharmacyNote = 'Generic please';
    VaskGbl.scheduleTimeSel = kept.time;
    VaskGbl.pharmacySel = kept.pharmacy;
    VaskGbl.autoLocSel = kept.autoLoc;
    VaskGbl.autoPmtMthdSel = kept.autoPmt;
    currentOrderFlags.setBusy(true);
    // Subscribed before the reset, because the reload request is sent during the call itself. It
    // is removed again right after, so later tests do not reach it.
    const heard = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.Order, heard);

    resetOrderDetails();
    NotificationCenter.unsubscribe(ReloadNotification.Order, heard);

    expect([
      VaskGbl.insSel,
      VaskGbl.insSel2,
      VaskGbl.locSel,
      VaskGbl.pmtMthdSel,
      VaskGbl.scheduleSel,
    ]).toEqual([null, null, null, null, null]);
    expect([VaskGbl.deliveryInstructions, VaskGbl.pharmacyNote]).toEqual(['', '']);
    expect(VaskGbl.scheduleTimeSel).toBe(kept.time);
    expect(VaskGbl.pharmacySel).toBe(kept.pharmacy);
    expect(VaskGbl.autoLocSel).toBe(kept.autoLoc);
    expect(VaskGbl.autoPmtMthdSel).toBe(kept.autoPmt);
    expect(currentOrderFlags.isBusy()).toBe(false);
    // The payload matters: it asks the screen to scroll to the top along with the reload.
    expect(heard).toHaveBeenCalledWith({ scrollToTop: true });
  });

  // The two halves share one screen: the first poll finds "pending" and leaves the insurance
  // alone, the second finds "new" and clears it.
  it('runs when a reload finds the order "new", and not for an order in progress', async () => {
    await show({ status: 'pending' });
    VaskGbl.insSel = makeInsurance('Aetna');
    await settle(5000);
    expect(VaskGbl.insSel).not.toBeNull();

    // Stands for the backend's answer: the reload finds a different order in VaskGbl once the
    // promise resolves.
    patient.getCurrentOrder.mockImplementation(async () => {
      VaskGbl.currentOrder = makeOrder({ status: 'new' });
    });
    await settle(5000);
    // The reset itself dispatches another order reload, so one more round lets that work finish
    // before the check.
    await settle();
    expect(VaskGbl.insSel).toBeNull();
  });
});

describe('reloading', () => {
  // Makes each reload hang until the test lets it go. Calls queue their resolvers in order, so
  // waiting.shift() ends the oldest one, and the array's length is the number still open.
  function heldReload() {
    const waiting: (() => void)[] = [];
    patient.getCurrentOrder.mockImplementation(() => new Promise<void>((resolve) => waiting.push(resolve)));
    return waiting;
  }

  it('reloads every five seconds and on "OrderReload", never two at once', async () => {
    await show({ status: 'pending' });
    // Installed after the showing, so that the first tick at 5000 ms is the first call held. The
    // count of 1 below also shows that the first showing itself does not call getCurrentOrder.
    const waiting = heldReload();
    await settle(5000);
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(1);

    // Ticks, events and a pull while it runs start nothing now.
    await settle(10000);
    // Two events arrive while the reload is held, after the ticks at 10 and 15 seconds. They are
    // merged: together they lead to one further reload, not two.
    NotificationCenter.dispatch(ReloadNotification.Order);
    NotificationCenter.dispatch(ReloadNotification.Order, { scrollToTop: true });
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(1);

    // The events heard meanwhile give one more reload once it is done.
    await act(async () => waiting.shift()?.());
    await settle();
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(2);
    // Ending the second reload brings no third, because the events remembered during the first
    // were used up by it.
    await act(async () => waiting.shift()?.());
    await settle();
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(2);
  });

  it('a pull reloads after 750 ms', async () => {
    await show({ status: 'pending' });
    const list = screen.getByTestId('current-order-list');
    // The handler is taken from the list's refreshControl prop and called directly, since no real
    // pull gesture exists here.
    await act(async () => list.props.refreshControl.props.onRefresh());
    await settle(700);
    expect(patient.getCurrentOrder).not.toHaveBeenCalled();
    // 700 + 50 reaches exactly 750 ms, well before the first poll at 5000, so the single call can
    // only come from the pull.
    await settle(50);
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(1);
  });

  it('stops polling in the background and reloads once on return', async () => {
    await show({ status: 'pending' });
    act(() => mockAppState.handler?.('background'));
    // Twenty seconds would hold four ticks, so a count of zero means polling has really stopped
    // and is not just late.
    await settle(20000);
    expect(patient.getCurrentOrder).not.toHaveBeenCalled();
    act(() => mockAppState.handler?.('active'));
    await settle();
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(1);
    // One call came at once on return; the second, five seconds later, shows that the regular
    // polling has started again.
    await settle(5000);
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(2);
  });

  it('after it goes away: no timer, no subscription, and a late answer is dropped', async () => {
    const view = await show({ status: 'pending' });
    const waiting = heldReload();
    // Starts a reload that is still open when the screen is unmounted, which is the situation
    // under test.
    await settle(5000);
    view.unmount();
    // The answer arrives after the unmount and carries a "new" order, which would trigger a reset
    // and another reload if the screen still acted on it.
    await act(async () => {
      VaskGbl.currentOrder = makeOrder({ status: 'new' });
      waiting.shift()?.();
    });
    NotificationCenter.dispatch(ReloadNotification.Order);
    await settle(20000);
    expect(patient.getCurrentOrder).toHaveBeenCalledTimes(1);
    // Counts the fake timers still pending, so a poll or delay left behind by the screen shows up
    // here even if it would do nothing.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('on first showing: past orders reload once and "usergotit" holds false', async () => {
    await show({ status: 'pending' });
    expect(patient.getPastOrders).toHaveBeenCalledWith(true);
    // Storage holds strings, so the expected value is the text "false" and not a boolean.
    expect(await storage.getItem('usergotit')).toBe('false');
  });

  it('an unchanged reload draws nothing anew', async () => {
    await show({ status: 'pending' });
    const before = screen.getByTestId('card-OrderSummaryCard');
    // One poll runs here and leaves the order as it was.
    await settle(5000);
    // toBe compares identity: a card that was removed and made again would be another instance.
    expect(screen.getByTestId('card-OrderSummaryCard')).toBe(before);
  });
});

describe('placing', () => {
  it('keeps the cart, its button busy, until the backend has stored the order', async () => {
    // Replaced once submitOrder is called; the empty function merely gives the variable a value
    // until then.
    let store: () => void = () => {};
    // Plays a backend that answers on demand. The promise stays open until store() runs, which
    // first writes the sixth argument, the fields to save, onto the order and then resolves, so
    // the order never changes before the answer.
    const submitOrder = jest.fn(
      (order: ReturnType<typeof makeOrder>, ...rest: unknown[]) =>
        new Promise<void>((resolve) => {
          store = () => {
            order.set(rest[4] as Record<string, unknown>);
            resolve();
          };
        }),
    );
    Object.assign(patient, { submitOrder });
    chooseAll();
    await show({ status: 'new' });
    expect(has('card-EntryCard')).toBe(true);

    let placed: Promise<boolean> = Promise.resolve(false);
    // The promise is kept and not awaited: placeOrder cannot finish until store() is called, so
    // waiting here would hang the test.
    await act(async () => {
      placed = placeOrder(makePharmacy());
    });
    // Lets a poll fall due while the order is being placed. The cart, its "new" status and the
    // busy flag all have to outlast it, and nothing may be submitted a second time.
    await settle(5000);
    expect(submitOrder).toHaveBeenCalledTimes(1);
    expect(VaskGbl.currentOrder?.get('status')).toBe('new');
    expect(has('card-EntryCard')).toBe(true);
    expect(has('card-OrderTrackCard')).toBe(false);
    expect(currentOrderFlags.isBusy()).toBe(true);

    await act(async () => store());
    expect(await placed).toBe(true);
    // Seven seconds after the showing lies between the ticks at five and ten, so the placed order
    // appears without waiting for the next poll.
    await settle(2000);
    expect(has('card-OrderTrackCard')).toBe(true);
    expect(currentOrderFlags.isBusy()).toBe(false);
  });
});
