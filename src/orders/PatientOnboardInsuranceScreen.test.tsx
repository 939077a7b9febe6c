/*
 * Runs the insurance card screen against a fake alert, a fake image picker and stubbed backend
 * saves, so a whole entry can be played through without a device or a network. Each test sets the
 * route parameters, renders, takes photos through the alert's library button, types a name and
 * presses Done. The results are then read from shared state: the patient's card list, the names of
 * the saved files, the recorded notifications and the selected insurance. The setup before each
 * test clears all of this, because the session, picker, alerts and event list outlive a single
 * test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import Parse from '../core/backend/BackendClient';
import { ReloadNotification } from '../core/constants';
import { InsuranceInfo } from '../core/models';
import { goBack } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pressAlertButton } from '../platform/alertFake';
import { resetPicker } from '../platform/imagePickerFake';

import { makePatient, resetSession, type FakePatient } from './orderTestFixtures';
import {
  BOTH_IMAGES_TEXT,
  NICK_NAME_TEXT,
  PatientOnboardInsuranceScreen,
} from './PatientOnboardInsuranceScreen';

jest.mock('../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// The fake keeps the alert's buttons so that a test can press one by its text.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePickerFake'));
jest.mock('../core/navigation', () => ({ ...jest.requireActual('../core/navigation'), goBack: jest.fn() }));
/**
 * Parameters for the next render; the "mock" prefix is what allows the lifted factory below to use
 * the variable.
 */
const mockParams: { current: Record<string, unknown> } = { current: {} };
jest.mock('./orderRouteParams', () => ({
  ...jest.requireActual('./orderRouteParams'),
  useRouteParams: () => mockParams.current,
}));

let patient: FakePatient;
let savedFiles: string[];
const events: string[] = [];
const onPicker = () => events.push('ListPickerReload');
const onAccount = () => events.push('MyAcctListReload');

beforeEach(() => {
  resetSession();
  resetPicker();
  clearAlerts();
  events.length = 0;
  savedFiles = [];
  jest.mocked(goBack).mockClear();
  patient = makePatient();
  VaskGbl.currentUser = patient;
  // Adds the card to the patient's list without a backend, so the list shows exactly what the
  // screen handed over.
  patient.addInsuranceInfo = jest.fn(async (card: InsuranceInfo) => {
    patient.insuranceMethods.push(card);
  }) as FakePatient['addInsuranceInfo'];
  // Notes the file name instead of uploading. The log shows which sides were saved and in what
  // order, and an empty log proves that validation stopped the save.
  jest.spyOn(Parse.File.prototype, 'save').mockImplementation(async function (this: Parse.File) {
    savedFiles.push(this.name());
    return this;
  });
  // Returns the record itself, so the screen's await goes through without a request.
  jest.spyOn(InsuranceInfo.prototype, 'save').mockImplementation(async function (this: InsuranceInfo) {
    return this;
  });
  NotificationCenter.subscribe(ReloadNotification.ListPicker, onPicker);
  NotificationCenter.subscribe(ReloadNotification.MyAcctList, onAccount);
  mockParams.current = {};
});
afterEach(() => {
  NotificationCenter.unsubscribe(ReloadNotification.ListPicker, onPicker);
  NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onAccount);
  jest.restoreAllMocks();
});

/**
 * Opens the picker for one side and chooses the library in the alert; the async act lets the
 * picked photo reach the screen's state before the next step.
 */
async function photo(side: 'insurance-front' | 'insurance-back') {
  fireEvent.press(screen.getByTestId(side));
  await act(async () => pressAlertButton('Choose from Library'));
}

const nameField = () => screen.getByPlaceholderText('Enter a nick name for your insurance card.');

async function done() {
  await act(async () => {
    fireEvent.press(screen.getByText('Done'));
  });
}

describe('adding an insurance card', () => {
  // The three rows fix the order of the checks: missing photos win over a missing name, and a name
  // made only of spaces counts as missing.
  it.each([
    ['no photos and no name', [], '', BOTH_IMAGES_TEXT],
    ['the front only', ['insurance-front'], 'Aetna', BOTH_IMAGES_TEXT],
    ['both photos and a blank name', ['insurance-front', 'insurance-back'], '   ', NICK_NAME_TEXT],
  ] as const)('with %s only its message shows', async (_name, sides, nick, message) => {
    render(<PatientOnboardInsuranceScreen />);
    for (const side of sides) await photo(side);
    fireEvent.changeText(nameField(), nick);
    await done();
    expect(screen.getByText(message)).toBeTruthy();
    // Whichever message is expected, the other one must be absent, since only one is shown at a
    // time.
    const other = message === BOTH_IMAGES_TEXT ? NICK_NAME_TEXT : BOTH_IMAGES_TEXT;
    expect(screen.queryByText(other)).toBeNull();
    expect(savedFiles).toEqual([]);
  });

  it('a new photo or typing clears the messages', async () => {
    render(<PatientOnboardInsuranceScreen />);
    await done();
    expect(screen.getByText(BOTH_IMAGES_TEXT)).toBeTruthy();
    // One photo still leaves the form incomplete, yet the message goes away; it is checked again
    // only at the next Done.
    await photo('insurance-front');
    expect(screen.queryByText(BOTH_IMAGES_TEXT)).toBeNull();
    await done();
    fireEvent.changeText(nameField(), 'A');
    expect(screen.queryByText(BOTH_IMAGES_TEXT)).toBeNull();
  });

  it('stores both files and the trimmed name, selects it for the picker and tells both lists', async () => {
    const onSelect = jest.fn();
    mockParams.current = { shouldSelect: true, onSelect };
    render(<PatientOnboardInsuranceScreen />);
    await photo('insurance-front');
    await photo('insurance-back');
    fireEvent.changeText(nameField(), '  Aetna  ');
    await done();

    // The front is saved before the back, under fixed names that do not depend on the picked
    // photos.
    expect(savedFiles).toEqual(['frontcard.jpg', 'backcard.jpg']);
    const card = patient.insuranceMethods[0];
    expect(card.get('Label')).toBe('Aetna');
    expect(card.get('ImageType')).toBe('insurancecard');
    expect((card.get('FiledataFront') as Parse.File).name()).toBe('frontcard.jpg');
    // Identity matters: the order has to use the same record that was added to the patient.
    expect(VaskGbl.insSel).toBe(card);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith({ selected: true });
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
  });

  // iOS hands the file its address, while Android and the web hand it the content as base64.
  it.each([
    ['ios', 'uri'],
    ['android', 'base64'],
    ['web', 'base64'],
  ] as const)('on %s a photo is stored from its %s', async (os, format) => {
    // Replaced for this test only; restoring the mocks afterwards puts the real platform back.
    jest.replaceProperty(Platform, 'OS', os);
    const sources: unknown[] = [];
    // Overrides the stub from the setup in order to look at each file's source at the moment it is
    // saved.
    jest.mocked(Parse.File.prototype.save).mockImplementation(async function (this: Parse.File) {
      // The client keeps what it was given until the upload.
      sources.push((this as unknown as { _source: { format: string } })._source.format);
      return this;
    });
    render(<PatientOnboardInsuranceScreen />);
    await photo('insurance-front');
    await photo('insurance-back');
    fireEvent.changeText(nameField(), 'Aetna');
    await done();
    expect(sources).toEqual([format, format]);
  });

  it('parameters read back from a browser address still select and call nothing that is not a function', async () => {
    // In a browser address both values arrive as text: "true" must still count as a yes, and the
    // text of a function must not be called, since calling a string would throw.
    mockParams.current = { shouldSelect: 'true', onSelect: '()=>{V()}' };
    render(<PatientOnboardInsuranceScreen />);
    await photo('insurance-front');
    await photo('insurance-back');
    fireEvent.changeText(nameField(), 'Aetna');
    await done();
    expect(VaskGbl.insSel).toBe(patient.insuranceMethods[0]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
  });

  it('from My Account: added, nothing selected, both events still sent', async () => {
    render(<PatientOnboardInsuranceScreen />);
    await photo('insurance-front');
    await photo('insurance-back');
    fireEvent.changeText(nameField(), 'Cigna');
    await done();
    expect(patient.insuranceMethods).toHaveLength(1);
    // With no shouldSelect in the parameters, the order's insurance stays empty although the card
    // was added.
    expect(VaskGbl.insSel).toBeNull();
    expect(events).toEqual(['ListPickerReload', 'MyAcctListReload']);
  });

  it('a failed save shows the error and keeps everything for another try', async () => {
    // Only the first save, that of the front photo, is rejected; later calls fall back to the stub
    // from the setup, so the second try can succeed.
    jest.mocked(Parse.File.prototype.save).mockRejectedValueOnce(new Error('The photo is too large'));
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    // Fake time lets the test skip the button's lock below without really waiting.
    jest.useFakeTimers();
    render(<PatientOnboardInsuranceScreen />);
    await photo('insurance-front');
    await photo('insurance-back');
    fireEvent.changeText(nameField(), 'Aetna');
    await done();
    expect(goBack).not.toHaveBeenCalled();
    expect(nameField().props.value).toBe('Aetna');
    // Both photos and the name survive the failure, so the second Done works without entering
    // anything again.
    expect(screen.getAllByTestId('photo-box-photo')).toHaveLength(2);

    clearAlerts();
    // Past the button's own lock.
    act(() => jest.advanceTimersByTime(5000));
    await done();
    expect(goBack).toHaveBeenCalledTimes(1);
    jest.useRealTimers();
  });
});
