// The add-address screen with the local Places stand-in answering its place searches.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import express from 'express';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import React from 'react';

import placesRoutes from '../../backend/routes/30-places';
import { ReloadNotification } from '../core/constants';
import { Location } from '../core/models';
import { goBack } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { configurePlaces } from '../ui/inputs/placesApi';

import { UNIT_MESSAGE } from './addressForm';
import { makeLocation, makePatient, resetSession, type FakePatient } from './orderTestFixtures';
import { PatientOnboardAddressScreen } from './PatientOnboardAddressScreen';

// Replaced before the screen's imports run, so no test reaches the native Google sign-out.
jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// Only goBack is faked; the rest of the navigation module stays real, and the tests count goBack
// calls to see whether the screen closed itself.
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), goBack: jest.fn() }));
/**
 * Holds the route parameters for the next render. Jest lifts mock factories above the imports and
 * lets them refer to outside variables only when the name starts with "mock", so that prefix has
 * to stay.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('./orderRouteParams', () => ({
  ...jest.requireActual('./orderRouteParams'),
  // Read at each call, not when the factory runs, so a test can assign mockParams.current just
  // before rendering. addRecordParams stays real and still interprets the values.
  useRouteParams: () => mockParams.current,
}));

let server: http.Server;

/** fetch over node's own HTTP client, for the stand-in served on a local port. */
function nodeFetch(url: string): Promise<Response> {
  // As with real fetch, an answer of any status resolves, with ok false from 400 upwards; only a
  // transport error rejects.
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () =>
          resolve({
            ok: (res.statusCode ?? 500) < 400,
            status: res.statusCode,
            // Parsing waits until json() is called, so a malformed body rejects there and not in
            // the request itself.
            json: async () => JSON.parse(body),
          } as Response),
        );
      })
      .on('error', reject);
  });
}

// The order matters: the port is known only once the server listens, and the places client needs
// that port in its base URL before a screen searches.
beforeAll(async () => {
  server = http.createServer(express().use(placesRoutes()));
  // Port 0 asks the system for a free port, so parallel test runs do not collide.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  configurePlaces({ baseUrl: `http://127.0.0.1:${port}`, key: 'test-key' });
  global.fetch = nodeFetch as typeof fetch;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

let patient: FakePatient;
/**
 * Records the reload notifications in the order they arrive, so a test can check both their
 * presence and their sequence.
 */
const events: string[] = [];
const onPicker = () => events.push('ListPickerReload');
const onAccount = () => events.push('MyAcctListReload');

beforeEach(() => {
  resetSession();
  // Emptied in place because onPicker and onAccount push into this same array.
  events.length = 0;
  jest.mocked(goBack).mockClear();
  patient = makePatient();
  VaskGbl.currentUser = patient;
  // Takes the place of the backend call: it appends the record to the patient's list, which is
  // where the tests look for what was saved. Tests about slow or failing saves put their own
  // version over it.
  patient.addLocation = jest.fn(async (l: Location) => {
    patient.locations.push(l);
  }) as FakePatient['addLocation'];
  NotificationCenter.subscribe(ReloadNotification.ListPicker, onPicker);
  NotificationCenter.subscribe(ReloadNotification.MyAcctList, onAccount);
  mockParams.current = {};
});
// Unsubscribes the same two function objects that were subscribed; otherwise a later test would
// record each event more than once. Restoring the mocks puts back the methods spied on
// Location.prototype.
afterEach(() => {
  NotificationCenter.unsubscribe(ReloadNotification.ListPicker, onPicker);
  NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onAccount);
  jest.restoreAllMocks();
});

/** Lets the 750 ms search delay and the stand-in's answers pass. */
async function settle(ms = 900) {
  // The wait uses real timers and sits inside act, so state updates caused by the arriving answers
  // are applied before the test goes on.
  await act(async () => {
    await new Promise((r) => setTimeout(r, ms));
  });
}

/**
 * Fills the form as a patient would: name, street, wait for suggestions, optional pick, then unit.
 * Without a pick the street stays plain typed text, which is how the tests produce an address with
 * no place behind it.
 */
async function fill({
  name = 'Home',
  street,
  pick,
  unit,
}: {
  name?: string;
  street: string;
  pick?: string;
  unit?: string;
}) {
  fireEvent.changeText(screen.getByPlaceholderText('Provide a nick name for this address'), name);
  fireEvent.changeText(screen.getByPlaceholderText('Street Address'), street);
  await settle();
  if (pick) {
    fireEvent.press(screen.getByText(pick));
    // The pick starts a further lookup for the parts of the address, and these must be in the form
    // before Done is pressed.
    await settle(200);
  }
  // Compared with undefined so that an empty string would still be typed into the field.
  if (unit !== undefined)
    fireEvent.changeText(screen.getByPlaceholderText('Apt, Suite, Bldg. (optional)'), unit);
}

/**
 * Presses Done and gives the asynchronous save 50 ms to run through its awaits.
 */
async function done() {
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
  await settle(50);
}

describe('adding an address', () => {
  it('stores the chosen place with its nearest pharmacy and selects it for the order', async () => {
    // Stands in for the pharmacy lookup. It is a plain function, not an arrow, because it writes
    // the result onto the record it is called on.
    const nearest = jest
      .spyOn(Location.prototype, 'calculateClosestPharmacy')
      .mockImplementation(async function (this: Location) {
        this.set('closestPharmacy', 'ph-chelsea');
      });
    const onSelect = jest.fn();
    mockParams.current = { shouldSelect: true, onSelect };
    render(<PatientOnboardAddressScreen />);
    await fill({
      name: '  Home  ',
      street: '200 W 34th St',
      pick: '200 W 34th St, New York, NY 10001, USA',
      unit: '4B',
    });
    await done();

    const saved = patient.locations[0];
    // The typed name had two spaces on either side; the record holds it trimmed.
    expect(saved.get('LocationName')).toBe('Home');
    // The stored street reads "200 West 34th Street" although "200 W 34th St" was typed, so the
    // parts come from the picked place and not from the text field.
    expect([saved.get('FirstAddress'), saved.get('City'), saved.get('State'), saved.get('ZipCode')]).toEqual([
      '200 West 34th Street',
      'New York',
      'NY',
      '10001',
    ]);
    expect(saved.get('SecondAddress')).toBe('4B');
    expect(saved.get('closestPharmacy')).toBe('ph-chelsea');
    expect(nearest).toHaveBeenCalledWith({ latitude: 40.7505, longitude: -73.9904 });
    // Compared by identity: the order must point at the very record that was added, not at an
    // equal copy.
    expect(VaskGbl.locSel).toBe(saved);
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ selected: true });
  });

  // Each input fails validation in another way, and in every case nothing is added and the screen
  // stays open. The last row has neither a name nor a pick; the test looks for the label message.
  it.each([
    [
      'a place without a zip code',
      { street: 'Broadway', pick: 'Broadway, New York, NY, USA' },
      'Zip is required.',
    ],
    ['text typed without a pick', { street: '200 W 34th St' }, 'Street is required.'],
    [
      'a place outside the US',
      { street: 'Queen St W', pick: '100 Queen St W, Toronto, ON M5H 2N2, Canada' },
      'Enter your location.',
    ],
    ['no nick name', { name: '   ', street: '200 W 34th St' }, 'A location label is required.'],
  ])('%s: "%s"', async (_name, input, message) => {
    render(<PatientOnboardAddressScreen />);
    await fill(input);
    await done();
    expect(screen.getByText(message)).toBeTruthy();
    expect(patient.locations).toHaveLength(0);
    expect(goBack).not.toHaveBeenCalled();
  });

  // The limit for the unit lies between these two rows: ten characters are accepted and eleven are
  // refused with the unit message.
  it.each([
    ['1234567890', false],
    ['12345678901', true],
  ])('unit %s: unit message %s', async (unit, refused) => {
    jest.spyOn(Location.prototype, 'calculateClosestPharmacy').mockResolvedValue();
    render(<PatientOnboardAddressScreen />);
    await fill({ street: '200 W 34th St', pick: '200 W 34th St, New York, NY 10001, USA', unit });
    await done();
    expect(screen.queryByText(UNIT_MESSAGE) !== null).toBe(refused);
    expect(patient.locations).toHaveLength(refused ? 0 : 1);
  });

  it('from My Account: no selection, no callback, both events still sent', async () => {
    jest.spyOn(Location.prototype, 'calculateClosestPharmacy').mockResolvedValue();
    const earlier = makeLocation({ LocationName: 'Work' });
    // A location chosen earlier must survive, since the empty route parameters do not ask for a
    // selection.
    VaskGbl.locSel = earlier;
    render(<PatientOnboardAddressScreen />);
    await fill({ street: '200 W 34th St', pick: '200 W 34th St, New York, NY 10001, USA' });
    await done();
    expect(VaskGbl.locSel).toBe(earlier);
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
  });

  it('left by the back button while saving: the address is still added, the picker is not closed', async () => {
    jest.spyOn(Location.prototype, 'calculateClosestPharmacy').mockResolvedValue();
    // Holds the function that completes the pending save, so the test decides when the backend
    // answers.
    let finishSave: () => void = () => {};
    patient.addLocation = jest.fn(
      (l: Location) =>
        new Promise<void>((resolve) => {
          finishSave = () => {
            patient.locations.push(l);
            resolve();
          };
        }),
    ) as FakePatient['addLocation'];
    const onSelect = jest.fn();
    mockParams.current = { shouldSelect: true, onSelect };
    const view = render(<PatientOnboardAddressScreen />);
    await fill({ street: '200 W 34th St', pick: '200 W 34th St, New York, NY 10001, USA' });
    await done();
    // Stands for the back button: the screen goes away while addLocation is still pending.
    view.unmount();
    await act(async () => finishSave());
    expect(patient.locations).toHaveLength(1);
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
    expect(onSelect).toHaveBeenCalledWith({ selected: true });
    // The patient has already left, so a second goBack would close whatever lies beneath.
    expect(goBack).not.toHaveBeenCalled();
  });

  it('a failed save keeps the form and leaves nothing chosen or listed', async () => {
    jest.spyOn(Location.prototype, 'calculateClosestPharmacy').mockResolvedValue();
    // Adds the record to the list first and then fails, so the test proves that the screen takes
    // it out again.
    patient.addLocation = jest.fn(async (l: Location) => {
      patient.locations.push(l);
      throw new Error('offline');
    }) as FakePatient['addLocation'];
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    mockParams.current = { shouldSelect: true };
    render(<PatientOnboardAddressScreen />);
    await fill({ street: '200 W 34th St', pick: '200 W 34th St, New York, NY 10001, USA' });
    await done();
    expect(patient.locations).toHaveLength(0);
    // The screen selects the location before the save, so null here shows that the earlier value
    // was put back.
    expect(VaskGbl.locSel).toBeNull();
    expect(goBack).not.toHaveBeenCalled();
    expect(screen.getByPlaceholderText('Provide a nick name for this address').props.value).toBe('Home');
  });
});
