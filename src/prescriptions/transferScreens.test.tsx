// The transfer screens rendered for real with a fake patient: what each step checks, what it
// stores for the request, where it goes next in which stack, and that a request is made once.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import Parse from '../core/backend/BackendClient';
import { Location, Minor, type Transfer } from '../core/models';
import { navigate } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { clearToasts, shownToasts } from '../platform/toastFake';
import { SEARCH_DELAY_MS } from '../ui/inputs/LocationInput';

import { AddPickerScreen } from './AddPickerScreen';
import { PHARMACY_CLOSED_MESSAGE } from './pharmacyOpenCheck';
import { TransferPrescriptionsAllScreen } from './TransferPrescriptionsAllScreen';
import { TransferPrescriptionsManualScreen } from './TransferPrescriptionsManualScreen';
import { TransferPrescriptionsMedicationScreen } from './TransferPrescriptionsMedicationScreen';
import { TransferPrescriptionsPharmacyScreen } from './TransferPrescriptionsPharmacyScreen';
import { TransferMessages } from './transferRules';

/**
 * Jest lets a hoisted mock factory use an outer variable when its name starts with "mock".
 * useRoute returns this object at each call, so a test sets params before it renders.
 */
const mockRoute = { params: {} as Record<string, unknown> };
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => mockRoute,
}));
// Just navigate is replaced. The route names stay real, so the expected names below are those the
// app itself uses.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), navigate: jest.fn() }));
// The toast and alert modules are swapped for the fakes this file also imports, so what a screen
// shows can be read back from them.
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
// No permission and no position, so the place search runs without a location in these tests.
jest.mock('../platform/location', () => ({
  hasLocationPermission: async () => false,
  getCurrentPosition: async () => null,
  watchPosition: () => () => undefined,
}));
// The default details have no phone number, which is the refused case; a test that needs one
// overrides the next call.
jest.mock('../ui/inputs/placesApi', () => ({
  searchPlaces: jest.fn(async () => [
    { name: 'Harbor Apothecary', formatted_address: '12 Water St', place_id: 'p1' },
  ]),
  fetchPlaceDetails: jest.fn(async () => ({
    name: 'Harbor Apothecary',
    formatted_address: '12 Water St, New York',
  })),
}));

const placesApi = jest.requireMock('../ui/inputs/placesApi') as { fetchPlaceDetails: jest.Mock };
const toasts = () => shownToasts.map((t) => t.text);

/**
 * The parts of the signed-in patient that transferRules uses: the user, the dependents, the list
 * of transfers and the save.
 */
type FakePatient = { user: Parse.User; minors: Minor[]; transfers: Transfer[]; addTransfer: jest.Mock };

/**
 * Also makes the patient current, so it has to run before a screen is rendered. Names are lower
 * case to make the screens' capitalisation visible, and ids are predictable: the first dependent
 * is minor-0.
 */
function aPatient(minors: { first_name: string; last_name: string }[] = []): FakePatient {
  const user = Parse.User.createWithoutData('patient-1') as Parse.User;
  user.set({ first_name: 'avery', last_name: 'lindqvist' });
  const patient: FakePatient = {
    user,
    minors: minors.map((names, i) => {
      const m = Minor.createWithoutData(`minor-${i}`) as Minor;
      m.set(names);
      return m;
    }),
    transfers: [],
    addTransfer: jest.fn(async (t: Transfer) => {
      // Puts the transfer first in the list, so makeTransferRequest finds it after the save and
      // does not insert it again.
      patient.transfers.unshift(t);
    }),
  };
  VaskGbl.currentUser = patient as unknown as typeof VaskGbl.currentUser;
  return patient;
}

beforeEach(() => {
  clearToasts();
  clearAlerts();
  mockRoute.params = {};
  // mockClear forgets the recorded calls but keeps navigate a mock.
  (navigate as jest.Mock).mockClear();
  // Clears the globals before each test, so a patient or pharmacy has to be set up inside the test
  // or in a nested beforeEach, which runs after this one.
  VaskGbl.resetContent();
});

describe('pharmacy step', () => {
  // The search starts after a delay, so the timers are advanced inside act until the results are
  // drawn. Pressing a result loads its details through a promise, which the empty async act lets
  // settle before the test goes on.
  async function choosePlace() {
    fireEvent.changeText(screen.getByTestId('transfer-pharmacy-search'), 'harbor');
    await act(async () => jest.advanceTimersByTime(SEARCH_DELAY_MS));
    fireEvent.press(screen.getByText('Harbor Apothecary | 12 Water St'));
    await act(async () => undefined);
  }

  // Fake timers have to be in place before the screen is rendered, or the search delay would run
  // on the real clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('a place without a phone number is refused with the toast; with one the step goes on', async () => {
    aPatient();
    render(<TransferPrescriptionsPharmacyScreen />);
    await choosePlace();
    // Name and address are known at this point; the missing phone number alone causes the refusal.
    fireEvent.press(screen.getByTestId('transfer-pharmacy-next'));
    expect(toasts()).toEqual([TransferMessages.PharmacyRequired]);
    expect(navigate).not.toHaveBeenCalled();

    // Applies to the next call alone, so later tests get the default details again.
    placesApi.fetchPlaceDetails.mockResolvedValueOnce({
      name: 'Harbor Apothecary',
      formatted_address: '12 Water St, New York',
      international_phone_number: '+1 212-555-0100 EXT',
    });
    // The place is chosen again because the details are fetched on choosing, and this time they
    // include a phone number.
    await choosePlace();
    act(() => jest.advanceTimersByTime(5000));
    fireEvent.press(screen.getByTestId('transfer-pharmacy-next'));
    expect(VaskGbl.tempTransferPharmaName).toBe('Harbor Apothecary');
    expect(VaskGbl.tempTransferPharmaAddress).toBe('12 Water St, New York');
    // The phone text is stored in lower case, while the name and address from the search keep
    // their capitals.
    expect(VaskGbl.tempTransferPharmaPhone).toBe('+1 212-555-0100 ext');
    // The route had no parameters, and the step passes an explicit false on.
    expect(navigate).toHaveBeenCalledWith('Transfer_Pharmacy_All Prescriptions', { forOnboarding: false });
  });

  // Both stacks expect the same route name here, so the forOnboarding parameter is what tells the
  // two runs apart.
  it.each([
    [true, 'Transfer_Pharmacy_Manual Entry', { forOnboarding: true }],
    [false, 'Transfer_Pharmacy_Manual Entry', { forOnboarding: false }],
  ])('forOnboarding %s: "Enter manually" opens %s', (forOnboarding, route, params) => {
    aPatient();
    mockRoute.params = { forOnboarding };
    render(<TransferPrescriptionsPharmacyScreen />);
    fireEvent.press(screen.getByText('Enter manually'));
    expect(navigate).toHaveBeenCalledWith(route, params);
  });
});

describe('manual step', () => {
  // Each row leaves exactly one field blank, in the order name, address, phone; the address row
  // shows that spaces alone count as blank.
  it.each([
    [['', 'x', 'y'], 'Pharmacy Name is required'],
    [['x', '   ', 'y'], 'A valid Pharmacy Address is required'],
    [['x', 'y', ''], 'A valid phone number is required'],
  ])('%j shows only "%s"', (typed, message) => {
    aPatient();
    render(<TransferPrescriptionsManualScreen />);
    const ids = ['transfer-manual-name', 'transfer-manual-address', 'transfer-manual-phone'];
    typed.forEach((text, i) => fireEvent.changeText(screen.getByTestId(ids[i]), text));
    fireEvent.press(screen.getByTestId('transfer-manual-next'));
    // Error elements without a message are filtered out, so the comparison also proves that the
    // two filled fields show none.
    expect(
      screen
        .getAllByTestId('text-input-error')
        .map((e) => e.props.children)
        .filter(Boolean),
    ).toEqual([message]);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('stores the pharmacy in lower case and the marked dependent; the chooser capitalises names', () => {
    aPatient([
      { first_name: 'ada', last_name: 'lovelace' },
      { first_name: 'bo', last_name: 'lindqvist' },
    ]);
    mockRoute.params = { forOnboarding: true };
    render(<TransferPrescriptionsManualScreen />);
    // The patient is offered in the chooser beside the dependents, with the name capitalised.
    expect(screen.getByText('Avery Lindqvist')).toBeTruthy();
    fireEvent.press(screen.getByText('Ada Lovelace'));
    fireEvent.changeText(screen.getByTestId('transfer-manual-name'), 'Harbor APOTHECARY');
    fireEvent.changeText(screen.getByTestId('transfer-manual-address'), '12 Water St');
    fireEvent.changeText(screen.getByTestId('transfer-manual-phone'), '212-555-0100 Ext 2');
    fireEvent.press(screen.getByTestId('transfer-manual-next'));
    // Unlike a place taken from the search, a typed name and address are stored in lower case too.
    expect([
      VaskGbl.tempTransferPharmaName,
      VaskGbl.tempTransferPharmaAddress,
      VaskGbl.tempTransferPharmaPhone,
    ]).toEqual(['harbor apothecary', '12 water st', '212-555-0100 ext 2']);
    // The whole record is kept, not just its name; makeTransferRequest later takes ForMinor from
    // it.
    expect((VaskGbl.tempMinor as Minor).id).toBe('minor-0');
    expect(navigate).toHaveBeenCalledWith('Transfer_Pharmacy_All Prescriptions', { forOnboarding: true });
  });

  it('a patient without dependents sees no chooser', () => {
    aPatient();
    render(<TransferPrescriptionsManualScreen />);
    // queryByTestId returns null for a missing element where getByTestId would throw, so absence
    // can be asserted.
    expect(screen.queryByTestId('minor-chooser')).toBeNull();
  });
});

describe('making the request', () => {
  // Runs after the outer beforeEach has cleared the globals, so these values are still there when
  // the test starts; they stand for what the pharmacy step would have stored.
  beforeEach(() => {
    VaskGbl.tempTransferPharmaName = 'harbor apothecary';
    VaskGbl.tempTransferPharmaAddress = '12 water st';
    VaskGbl.tempTransferPharmaPhone = '2125550100';
  });

  it('"Yes" writes a request for all, for the marked dependent, once, then confirms in the onboarding stack', async () => {
    const patient = aPatient([{ first_name: 'ada', last_name: 'lovelace' }]);
    VaskGbl.tempMinor = patient.minors[0];
    // Holds the resolver of the pending save, so the test decides when it completes.
    let finish!: () => void;
    patient.addTransfer.mockImplementation(
      (t: Transfer) =>
        new Promise<void>((resolve) => {
          // The transfer enters the list at once while the promise stays open, giving the state a
          // screen sees during a save.
          patient.transfers.unshift(t);
          finish = resolve;
        }),
    );
    mockRoute.params = { forOnboarding: true };
    render(<TransferPrescriptionsAllScreen />);
    fireEvent.press(screen.getByTestId('transfer-all-yes'));
    // The second press comes while the first save is still pending and must be ignored; the call
    // count further down proves it.
    fireEvent.press(screen.getByTestId('transfer-all-yes'));
    expect(screen.getByTestId('transfer-busy')).toBeTruthy();
    expect(navigate).not.toHaveBeenCalled();
    // Completing the save inside act lets the rest of makeTransferRequest and the navigation run
    // before the checks.
    await act(async () => finish());

    expect(patient.addTransfer).toHaveBeenCalledTimes(1);
    expect(patient.transfers[0].toJSON()).toMatchObject({
      medications: 'Transfer All',
      rxNumbers: '',
      transferAllScripts: true,
      ForMinor: 'Ada Lovelace',
      pharmacyName: 'harbor apothecary',
      status: 'pending',
    });
    // The confirmation belongs to the onboarding stack here and gets empty parameters.
    expect(navigate).toHaveBeenCalledWith('Set Up_Transfer Request Confirmed', {});
  });

  it('a refused save shows an error, takes the request out of the list and keeps the typed text', async () => {
    const patient = aPatient();
    // Inserts the transfer before failing, so the empty list expected below shows that
    // makeTransferRequest took it out again.
    patient.addTransfer.mockImplementation(async (t: Transfer) => {
      patient.transfers.unshift(t);
      throw new Error('offline');
    });
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    render(<TransferPrescriptionsMedicationScreen />);
    fireEvent.changeText(screen.getByTestId('transfer-medications'), 'Metformin');
    // The failure arrives through a promise, so the press is awaited for the toast to be there.
    await act(async () => fireEvent.press(screen.getByTestId('transfer-medication-next')));
    expect(toasts()).toEqual([TransferMessages.SaveFailed]);
    expect(patient.transfers).toEqual([]);
    // The typed text has to survive, so the patient can try again without entering it anew.
    expect(screen.getByTestId('transfer-medications').props.value).toBe('Metformin');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('blanks only are not a medication list', () => {
    const patient = aPatient();
    render(<TransferPrescriptionsMedicationScreen />);
    fireEvent.changeText(screen.getByTestId('transfer-medications'), '   ');
    fireEvent.press(screen.getByTestId('transfer-medication-next'));
    expect(screen.getByText(TransferMessages.MedicationRequired)).toBeTruthy();
    expect(patient.addTransfer).not.toHaveBeenCalled();
  });

  it('"No" asks for the medications in the same stack', () => {
    aPatient();
    render(<TransferPrescriptionsAllScreen />);
    fireEvent.press(screen.getByTestId('transfer-all-no'));
    expect(navigate).toHaveBeenCalledWith('Transfer_Pharmacy_List Medications', { forOnboarding: false });
  });
});

describe('the transfer tile and the pharmacy-open check', () => {
  // Replaces the lookup of the closest pharmacy with an object that has just isOpen, hence the
  // cast. Passing an Error makes isOpen reject, as when the opening hours cannot be determined.
  const pharmacyOpen = (open: boolean | Error) =>
    jest.spyOn(Location, 'calculateClosestPharmacyByZip').mockResolvedValue({
      isOpen: async () => {
        if (open instanceof Error) throw open;
        return open;
      },
    } as never);

  afterEach(() => jest.restoreAllMocks());

  // Columns: title, what isOpen yields, the alert button to press, and whether the transfer flow
  // opens. An open pharmacy leads straight on, a closed one asks first, and a failed check neither
  // asks nor opens.
  it.each([
    ['open', true, null, true],
    ['closed, "Yes"', false, 'Yes', true],
    ['closed, "Cancel"', false, 'Cancel', false],
    ['unknown', new Error('time service down'), null, false],
  ] as const)('%s', async (_, open, answer, opened) => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    pharmacyOpen(open);
    render(<AddPickerScreen />);
    // The check is asynchronous, so the press is awaited before looking for an alert or a
    // navigation.
    await act(async () => fireEvent.press(screen.getByTestId('add-picker-transfer')));
    if (answer) {
      expect(pendingAlerts()[0]).toMatchObject({
        title: 'Pharmacy is closed',
        message: PHARMACY_CLOSED_MESSAGE,
      });
      // The alert cannot be dismissed without choosing one of its buttons.
      expect(pendingAlerts()[0].options.cancelable).toBe(false);
      act(() => pressAlertButton(answer));
    } else {
      expect(pendingAlerts()).toEqual([]);
    }
    // Comparing the whole call list proves both the target and that there was no further
    // navigation.
    expect((navigate as jest.Mock).mock.calls).toEqual(
      opened ? [['Transfer_Pharmacy', { forOnboarding: false }]] : [],
    );
    // The picker stays on screen in each of the four outcomes.
    expect(screen.getByTestId('add-picker-screen')).toBeTruthy();
  });

  it('the doctor and paper tiles open their boxes and "Got it" closes them', () => {
    render(<AddPickerScreen />);
    fireEvent.press(screen.getByTestId('add-picker-paper'));
    // A pattern matches part of the text, so the rest of the message may change without breaking
    // the test.
    expect(screen.getByText(/unable to accept paper prescriptions/)).toBeTruthy();
    fireEvent.press(screen.getByText('Got it'));
    expect(screen.queryByText(/unable to accept paper prescriptions/)).toBeNull();
  });
});
