/*
 * Checks the list picker through its rendered rows and through what "Okay" leaves in VaskGbl, on
 * the order and among the dispatched events. Each test fills the fake patient's lists, opens the
 * screen with route parameters, presses a row and then the button. The patient, the parameters and
 * the list of heard events are shared by all tests, so they are set anew before each one. Lists
 * have to be filled before the screen opens, since the rows are built from them; a later change
 * needs a ListPicker event to show.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import { ReloadNotification } from '../core/constants';
import { Location, type Pharmacy } from '../core/models';
import { navigate } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { hmask } from '../ui/scaling';

import { ListPickerScreen } from './ListPickerScreen';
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

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
jest.mock('../platform/map', () => jest.requireActual('../platform/mapFake'));
// Replaces navigate alone. The other exports stay real, so route names such as "HomeTab" in the
// assertions are the ones the app uses.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));
/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * only if the name starts with "mock". The hook reads `current` at each call, so a test can swap
 * the parameters without mocking again.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('./orderRouteParams', () => ({ useRouteParams: () => mockParams.current }));

let patient: FakePatient;
/**
 * Keeps the events in dispatch order, so a test can check their sequence as well as their
 * presence.
 */
const heard: string[] = [];
const onVaskora = () => heard.push('VaskoraReload');
const onOrder = () => heard.push('OrderReload');

// Subscribed once for the whole file with named handlers, because unsubscribing needs the same
// function references.
beforeAll(() => {
  NotificationCenter.subscribe(ReloadNotification.Vaskora, onVaskora);
  NotificationCenter.subscribe(ReloadNotification.Order, onOrder);
});
afterAll(() => {
  NotificationCenter.unsubscribe(ReloadNotification.Vaskora, onVaskora);
  NotificationCenter.unsubscribe(ReloadNotification.Order, onOrder);
});

// The session is reset first, since the user and order set below would otherwise be wiped. `heard`
// is emptied in place because the handlers hold on to that same array.
beforeEach(() => {
  resetSession();
  heard.length = 0;
  jest.mocked(navigate).mockClear();
  patient = makePatient();
  VaskGbl.currentUser = patient;
  VaskGbl.currentOrder = makeOrder({ status: 'new' }, [makeEntry()]);
  // By default both lookups answer yes without a backend; the pharmacy test overrides the first to
  // see rows disabled.
  jest.spyOn(Location.prototype, 'hasDelivery').mockResolvedValue(true);
  jest.spyOn(Location.prototype, 'hasMailOrder').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * The parameters must be in place before render, when the hook reads them. The empty async act
 * lets the effects and promises started on mount settle before the test looks at the rows.
 */
async function open(params: Record<string, unknown> = {}) {
  mockParams.current = params;
  render(<ListPickerScreen />);
  await act(async () => {});
}

const rows = () => screen.getAllByRole('radio');
/**
 * Joins the non-empty texts of each row with " | ", so a row can be compared as one string or
 * split back into its parts.
 */
const rowTexts = () =>
  rows().map((r) =>
    within(r)
      .queryAllByText(/./)
      .map((t) => t.props.children)
      .join(' | '),
  );
const okay = () => screen.getByTestId('list-picker-okay');

/**
 * The async act waits for the promises behind the press, such as the pharmacy lookup, so the
 * assertions see the outcome.
 */
async function pressOkay() {
  await act(async () => {
    fireEvent.press(okay());
  });
}

describe('insurance', () => {
  it('lists the cards in order with the out-of-pocket row last, and "Okay" takes the last match', async () => {
    // The out-of-pocket record is put first to show that it moves to the end. The other two differ
    // only in case: pressing row 0, "Aetna", matches both, and the later record, cards[2], becomes
    // the selection.
    const cards = [
      makeInsurance('Out Of Pocket - No Insurance'),
      makeInsurance('Aetna'),
      makeInsurance('aetna'),
    ];
    patient.insuranceMethods = cards;
    await open();
    expect(screen.getByText('insurance.')).toBeTruthy();
    expect(rowTexts()).toEqual(['Aetna', 'aetna', 'Out Of Pocket - No Insurance']);
    expect(okay().props.accessibilityState.disabled).toBe(true);

    fireEvent.press(rows()[0]);
    expect(okay().props.accessibilityState.disabled).toBe(false);
    await pressOkay();
    expect(VaskGbl.insSel).toBe(cards[2]);
    expect(heard).toEqual(['VaskoraReload', 'OrderReload']);
    expect(navigate).toHaveBeenCalledWith('HomeTab');
  });

  it('a route without a kind is the insurance picker; the out-of-pocket row without a record keeps the choice', async () => {
    const aetna = makeInsurance('Aetna');
    patient.insuranceMethods = [aetna];
    VaskGbl.insSel = aetna;
    await open({});
    expect(rows()[0].props.accessibilityState.checked).toBe(true);
    // The patient has no out-of-pocket record, yet the row is listed as row 1. With no record to
    // match, "Okay" leaves the earlier selection in place.
    fireEvent.press(rows()[1]);
    await pressOkay();
    expect(VaskGbl.insSel).toBe(aetna);
  });

  it.each([
    ['Out Of Pocket - No Insurance', 1],
    ['AETNA', 0],
  ])('opens with %s chosen on row %i', async (label, index) => {
    patient.insuranceMethods = [makeInsurance('Aetna')];
    // A separate object from the one in the patient's list, so the row can be marked only by its
    // label. "AETNA" marks "Aetna" on row 0, which shows that case is ignored.
    VaskGbl.insSel = makeInsurance(label);
    await open({ type: 'Insurance' });
    expect(rows().map((r) => r.props.accessibilityState.checked)).toEqual([index === 0, index === 1]);
  });

  it('"Add new insurance" opens the add screen to select, and its reload marks the new card', async () => {
    patient.insuranceMethods = [makeInsurance('Aetna')];
    await open({ type: 'Insurance' });
    fireEvent.press(screen.getByText('Add new insurance'));
    const [route, params] = jest.mocked(navigate).mock.calls[0] as [
      string,
      { shouldSelect: boolean; onSelect: () => void },
    ];
    expect(route).toBe('My Account_Insurance_Add');
    expect(params.shouldSelect).toBe(true);

    // Stands in for the add screen: it stores the card, selects it and then sends the reload
    // event. "Cigna" lands before the out-of-pocket row, hence index 1.
    const added = makeInsurance('Cigna');
    patient.insuranceMethods.push(added);
    VaskGbl.insSel = added;
    await act(async () => NotificationCenter.dispatch(ReloadNotification.ListPicker));
    expect(rowTexts()).toEqual(['Aetna', 'Cigna', 'Out Of Pocket - No Insurance']);
    expect(rows()[1].props.accessibilityState.checked).toBe(true);
  });

  it('the close button goes back to the tabs and changes nothing', async () => {
    const aetna = makeInsurance('Aetna');
    patient.insuranceMethods = [aetna];
    await open();
    // A row is pressed first, to show that a choice reaches VaskGbl through "Okay" and not through
    // the press itself.
    fireEvent.press(rows()[0]);
    fireEvent.press(screen.getByTestId('list-picker-close'));
    expect(navigate).toHaveBeenCalledWith('HomeTab');
    expect(VaskGbl.insSel).toBeNull();
    expect(heard).toEqual([]);
  });
});

describe('delivery address', () => {
  // Home is added first and Work second. The picker shows the newest first, so Work is row 0 and
  // Home is row 1, the row pressed in the tests below.
  function twoAddresses() {
    const home = makeLocation({ LocationName: 'Home', closestPharmacy: 'ph-home' });
    const work = makeLocation({ LocationName: 'Work', closestPharmacy: 'ph-work' });
    patient.locations = [home, work];
    return { home, work };
  }

  it('lists the newest address first and asks for a reload of the addresses', async () => {
    twoAddresses();
    await open({ type: 'Location' });
    expect(screen.getByText(/^Select a delivery address\.$/)).toBeTruthy();
    expect(rowTexts()[0]).toContain('Work');
    expect(patient.getLocations).toHaveBeenCalledWith(true);
  });

  it.each([
    ['new', false],
    ['ready_to_fill', true],
  ])(
    '"Okay" on a "%s" order sets the address and its pharmacy; saved on the order: %s',
    async (status, saved) => {
      const { home } = twoAddresses();
      const pharmacy = makePharmacy({ first_name: 'Norvane' });
      jest.spyOn(Location.prototype, 'closestPharmacyObj').mockResolvedValue(pharmacy);
      const order = makeOrder({ status }, [makeEntry()]);
      // Only the save is stubbed. The order's own fields still work, so the values written can be
      // read back below.
      const save = jest.spyOn(order, 'save').mockResolvedValue(order);
      VaskGbl.currentOrder = order;
      await open({ type: 'Location' });
      if (saved) expect(screen.getByText(/^Change the delivery address\.$/)).toBeTruthy();
      fireEvent.press(rows()[1]);
      await pressOkay();

      expect(VaskGbl.locSel).toBe(home);
      expect(VaskGbl.pharmacySel).toBe(pharmacy);
      expect(save).toHaveBeenCalledTimes(saved ? 1 : 0);
      // The order takes the address as an object but the pharmacy as its id. On a "new" order both
      // stay unset, and the choice lives in VaskGbl alone.
      expect(order.get('OrderLocation')).toBe(saved ? home : undefined);
      expect(order.get('fillingPharmacy')).toBe(saved ? pharmacy.id : undefined);
      expect(heard).toEqual(['VaskoraReload', 'OrderReload']);
    },
  );

  it('a pharmacy that does not load keeps the picker open with the address chosen', async () => {
    const { home } = twoAddresses();
    jest.spyOn(Location.prototype, 'closestPharmacyObj').mockRejectedValue(new Error('offline'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    await open({ type: 'Location' });
    fireEvent.press(rows()[1]);
    await pressOkay();
    // The address is selected before its pharmacy is looked up, so it stays selected when the
    // lookup fails. The pharmacy, the events and the navigation come after the lookup and do not
    // happen.
    expect(VaskGbl.locSel).toBe(home);
    expect(VaskGbl.pharmacySel).toBeNull();
    expect(heard).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('opens with the chosen address marked and the list scrolled to it', async () => {
    const { home } = twoAddresses();
    VaskGbl.locSel = home;
    const scroll = jest.spyOn(FlatList.prototype, 'scrollToOffset');
    await open({ type: 'Location' });
    // Waits one real timer turn inside act, so scrolling that is put off until after the first
    // render has run before the check.
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(rows()[1].props.accessibilityState.checked).toBe(true);
    expect(okay().props.accessibilityState.disabled).toBe(false);
    expect(scroll).toHaveBeenLastCalledWith({ offset: hmask(128), animated: true });
  });
});

describe('pharmacy', () => {
  const near = makePharmacy({ first_name: 'Near', last_name: 'One' });
  const middle = makePharmacy({ first_name: 'Middle', last_name: 'One' });
  const far = makePharmacy({ first_name: 'Far', last_name: 'One' });

  it.each([
    [false, [true, false, false]],
    [true, [true, true, true]],
  ])('farthest first; with same-day delivery %s the rows enabled are %j', async (delivery, enabled) => {
    patient.locations = [makeLocation({ latitude: 40.75, longitude: -73.99 })];
    // The lookup answers nearest first and the picker reverses it, so Far is row 0. Without
    // same-day delivery that row alone stays enabled.
    const nearest = jest
      .spyOn(Location.prototype, 'getClosestPharmacies')
      .mockResolvedValue([near, middle, far] as Pharmacy[]);
    jest.spyOn(Location.prototype, 'hasDelivery').mockResolvedValue(delivery);
    await open({ type: 'Pharmacy' });
    expect(nearest).toHaveBeenCalledWith({ latitude: 40.75, longitude: -73.99 }, 3);
    expect(screen.getByText('pharmacy.')).toBeTruthy();
    expect(rowTexts().map((t) => t.split(' | ')[0])).toEqual(['Far One', 'Middle One', 'Near One']);
    expect(rows().map((r) => !r.props.accessibilityState.disabled)).toEqual(enabled);
  });

  it('"Okay" on an order with the pharmacy writes the pharmacy on it', async () => {
    patient.locations = [makeLocation()];
    jest.spyOn(Location.prototype, 'getClosestPharmacies').mockResolvedValue([near, far] as Pharmacy[]);
    const order = makeOrder({ status: 'awaiting_payment' }, [makeEntry()]);
    jest.spyOn(order, 'save').mockResolvedValue(order);
    VaskGbl.currentOrder = order;
    await open({ type: 'Pharmacy' });
    // The lookup gave Near, then Far; reversed, row 0 is Far.
    fireEvent.press(rows()[0]);
    await pressOkay();
    expect(VaskGbl.pharmacySel).toBe(far);
    expect(order.get('fillingPharmacy')).toBe(far.id);
  });
});

describe('automatic-order kinds', () => {
  it('mark only the matching payment method for automatic orders', async () => {
    const visa = makeCard({ label: 'VISA - 4242' });
    const mc = makeCard({ label: 'MC - 1111' });
    // The saves are stubbed so that marking the methods needs no backend; the flag is still set on
    // the objects themselves.
    for (const m of [visa, mc]) jest.spyOn(m, 'save').mockResolvedValue(m);
    patient.paymentMethods = [visa, mc];
    await open({ type: 'PaymentAuto' });
    expect(rowTexts()).toEqual(['MC - 1111', 'VISA - 4242']);
    fireEvent.press(rows()[1]);
    await pressOkay();
    // The method not chosen must hold an explicit false, not just lack the flag, so an earlier
    // automatic method is switched off. Row 1 is VISA because this list is reversed too.
    expect([visa.get('use_for_auto'), mc.get('use_for_auto')]).toEqual([true, false]);
    expect(VaskGbl.autoPmtMthdSel).toBe(visa);
  });
});
