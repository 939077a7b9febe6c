// The onboarding stack after sign-up, rendered for real with device fakes and a stand-in patient
// whose profile writes the tests read.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { ReloadNotification } from '../core/constants';
import { Location } from '../core/models';
import { goBack, navigate, ScreenNames, type RouteName } from '../core/navigation';
import { NotificationCenter } from '../core/NotificationCenter';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { pickDate, pickerOpenings, resetDatePicker } from '../platform/datePicker.fake';
import * as api from './authApi';
import { AuthTestApp, currentRouteName, currentRouteParams } from './authTestApp';

// Jest hoists these mock calls above the imports, so the screens are loaded with the fakes already
// in place.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
// The alert fake is also imported directly at the top. Both paths give the same module instance,
// so an alert raised by a screen turns up in pendingAlerts here. The date picker fake works the
// same way with pickDate and pickerOpenings.
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/appleSignIn', () => jest.requireActual('../platform/appleSignIn.fake'));
jest.mock('../platform/googleSignIn', () => jest.requireActual('../platform/googleSignIn.fake'));
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.fake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePickerFake'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linkingFake'));
jest.mock('../platform/pager', () => jest.requireActual('../platform/pager.tsx'));
jest.mock('../platform/device', () => ({ isEmulator: () => false }));
// Only these four functions exist in the tests; anything else a screen reads from authApi is
// undefined. Without an answer set by a test, each returns undefined, which an awaiting caller
// takes as success.
jest.mock('./authApi', () => ({
  sendPhoneVerification: jest.fn(),
  escriptSearchPending: jest.fn(),
  saveIdentificationFile: jest.fn(),
  logFailure: jest.fn(),
}));
// A new identification record as the step fills it (the record class itself is the model's business).
jest.mock('../core/models', () => {
  // Declared inside the factory because the factory is hoisted and can't reach ordinary variables
  // of this file.
  class MockPhotoId {
    fields: Record<string, unknown> = {};
    set(values: Record<string, unknown>) {
      Object.assign(this.fields, values);
    }
    get(key: string) {
      return this.fields[key];
    }
  }
  // Everything but PhotoId stays real, which lets the transfer tests spy on the actual Location
  // class.
  return { ...jest.requireActual('../core/models'), PhotoId: MockPhotoId };
});
jest.mock('../core/session', () => ({
  useLogin: () => ({ promptBiometric: async () => {}, isBiometricAvailable: async () => false }),
}));

/**
 * A change of type only: these are the same mock functions that the screens call.
 */
const mocked = api as jest.Mocked<typeof api>;
const P = ScreenNames.Patient;

type FakeRecord = {
  fields: Record<string, unknown>;
  set: jest.Mock;
  save: jest.Mock;
  get: (k: string) => unknown;
};

/**
 * The given fields are copied, so a test's literal is never changed. set merges into the copy, and
 * save succeeds unless a test overrides it, as the failed-save test does for one call.
 */
function aRecord(fields: Record<string, unknown> = {}): FakeRecord {
  const record: FakeRecord = {
    fields: { ...fields },
    set: jest.fn((values: Record<string, unknown>) => Object.assign(record.fields, values)),
    save: jest.fn(async () => record),
    get: (k) => record.fields[k],
  };
  return record;
}

/** A signed-in patient as the onboarding reads and writes it. */
function aPatient(profile: Record<string, string> = {}, photoIds: FakeRecord[] = []) {
  // The one store behind the patient: the named setters and user.set all write here, so a test can
  // compare the whole outcome with a single object.
  const fields: Record<string, unknown> = { ...profile };
  // A missing field and an empty one both read as "not given", so a step has to treat that text as
  // no value.
  const text = (k: string) => () => (fields[k] ? String(fields[k]) : 'not given');
  const setter = (k: string) => jest.fn((v: string) => (fields[k] = v));
  const patient = {
    fields,
    user: { id: 'patient-1', set: jest.fn((k: string, v: unknown) => (fields[k] = v)) },
    firstName: text('first_name'),
    lastName: text('last_name'),
    birthday: text('dob'),
    phoneNumber: text('phone_number'),
    setFirstName: setter('first_name'),
    setLastName: setter('last_name'),
    setBirthday: setter('dob'),
    setPhoneNumber: setter('phone_number'),
    // The identification test expects this token in the headers of the photo request.
    sessionToken: () => 'r:patient-session',
    save: jest.fn(async () => undefined),
    getPrescriptions: jest.fn(async () => undefined),
    photoIds,
    minors: [],
    addPhotoId: jest.fn(async (p: FakeRecord) => void photoIds.push(p)),
  };
  // The screens find the patient here, not through props, so a test calls aPatient before it opens
  // a screen.
  VaskGbl.currentUser = patient as never;
  return patient;
}

// clearAllMocks forgets recorded calls but keeps implementations. The global content is reset
// here, before the test body installs its own patient.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  clearAlerts();
  resetDatePicker();
  VaskGbl.resetContent();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
// Puts back the spied methods, such as the pharmacy lookup and console.warn, so that one test's
// answer doesn't leak into the next.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets pending promise chains and the renders they cause finish. Fake timers don't hold promises
 * back, so no clock moves here. Six turns are a fixed allowance; a longer chain of awaits in a
 * screen may need more.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * The app starts on the patient stack, whose first screen is PatientOnboard; any other route is
 * reached by navigating from there. The second settle lets the target's own loading finish.
 */
async function open(route: RouteName, params?: Record<string, unknown>) {
  render(<AuthTestApp initial={P._name} />);
  await settle();
  if (route !== P.PatientOnboard._name) act(() => navigate(route, params));
  await settle();
}

/**
 * After the promises, the clock jumps five seconds, so shorter timers started by the press have
 * run out before the next one. Tests that look at the state right after a tap use fireEvent.press
 * directly.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  act(() => jest.advanceTimersByTime(5000));
}

/**
 * Replaces the whole text of the input, as changeText does, instead of adding to it.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Climbs two parents from the input and searches down from there for the message. This depends on
 * how TextInput nests its parts: another wrapper in it would need another step here. An empty
 * string means no message.
 */
const errorUnder = (testID: string) =>
  screen.getByTestId(testID).parent?.parent?.findByProps({ testID: 'text-input-error' }).props.children;

describe('greeting and transfer choice', () => {
  // The strings are the registered route names, which differ from the property names:
  // PatientOnboard is "Sign Up_Complete". Continue is pressed twice because goBack returns to the
  // greeting in between.
  it('greets by first name; Continue, Skip and Got it reach Home; back returns', async () => {
    aPatient({ first_name: 'Ann' });
    await open(P.PatientOnboard._name);
    expect(screen.getByTestId('patient-onboard-title').props.children).toBe('Welcome to Norvane, Ann!');
    await press('patient-onboard-continue');
    expect(currentRouteName()).toBe('Set Up_Start Transfer');
    act(() => goBack());
    expect(currentRouteName()).toBe('Sign Up_Complete');
    await press('patient-onboard-continue');
    await press('onboard-transfer-skip');
    expect(currentRouteName()).toBe('Set Up_Transfer Later');
    expect(screen.getByText('Tell Your Doctor to Send\nPrescriptions to Norvane')).toBeTruthy();
    expect(screen.getByText('Phone to: (212) 555-0148')).toBeTruthy();
    await press('onboard-gotit');
    expect(currentRouteName()).toBe('Home');
  });

  // Each row holds a label, whether the pharmacy is open, the alert buttons to press, and whether
  // the transfer screen should open. In the open row no alert is awaited, so its list of answers
  // is empty.
  it.each([
    ['open', true, [] as string[], true],
    ['closed, then Yes', false, ['Yes'], true],
    ['closed, then Cancel', false, ['Cancel'], false],
  ])('pharmacy %s', async (_, isOpen, answers, opens) => {
    aPatient();
    jest
      .spyOn(Location, 'calculateClosestPharmacyByZip')
      .mockResolvedValue({ isOpen: async () => isOpen } as never);
    await open(P.PatientOnboardTransfer._name);
    fireEvent.press(screen.getByTestId('onboard-transfer-now'));
    await settle();
    if (!isOpen) {
      expect(pendingAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
        [
          'Pharmacy is closed',
          'Your transfers will be filled the next day the pharmacy is open. Do you want to place a transfer?',
          ['Yes', 'Cancel'],
        ],
      ]);
      // Choosing "Yes" leads to the same route as an open pharmacy; "Cancel" leaves the user on
      // the transfer choice.
      for (const answer of answers) act(() => pressAlertButton(answer));
    }
    expect(currentRouteName()).toBe(opens ? 'Transfer_Pharmacy_Prescriptions' : 'Set Up_Start Transfer');
    if (opens) expect(currentRouteParams()).toEqual({ forOnboarding: true });
  });

  // A rejected lookup must end quietly: neither the closed-pharmacy alert nor a change of screen
  // may follow.
  it('a failed pharmacy lookup ends the tap with nothing', async () => {
    aPatient();
    jest.spyOn(Location, 'calculateClosestPharmacyByZip').mockRejectedValue(new Error('offline'));
    await open(P.PatientOnboardTransfer._name);
    fireEvent.press(screen.getByTestId('onboard-transfer-now'));
    await settle();
    expect(pendingAlerts()).toHaveLength(0);
    expect(currentRouteName()).toBe('Set Up_Start Transfer');
  });
});

describe('profile steps', () => {
  // With both names empty, only the first name is reported; the last name gets its message once
  // the first is filled in. " Xy " is stored as "Xy", in first_name and in eRx_first_name alike,
  // and toEqual also proves that no further field was written.
  it('full name: one message at a time; trimmed names in all four fields', async () => {
    const patient = aPatient();
    await open(P.PatientOnboardFullName._name);
    await press('onboard-next');
    expect(errorUnder('onboard-first-name')).toBe('Please enter your first name.');
    expect(errorUnder('onboard-last-name')).toBe('');
    type('onboard-first-name', ' Xy ');
    await press('onboard-next');
    expect(errorUnder('onboard-last-name')).toBe('Please enter your last name.');
    type('onboard-last-name', ' Zed ');
    await press('onboard-next');
    expect(patient.fields).toEqual({
      first_name: 'Xy',
      last_name: 'Zed',
      eRx_first_name: 'Xy',
      eRx_last_name: 'Zed',
    });
    expect(patient.save).toHaveBeenCalled();
    expect(currentRouteName()).toBe('Set Up_Date of Birth');
  });

  // The stored "Sep 4, 1990" appears as "September 4th 1990" and opens the picker at new
  // Date(1990, 8, 4, 12), since months count from 0 and the time is set to noon. The picked new
  // Date(2030, 0, 2) is stored as "Jan 02, 2030", with a two-digit day, and the search receives
  // that same text.
  it('date of birth: starts at the stored date, stores the chosen one, searches, reloads and moves on', async () => {
    const patient = aPatient({ first_name: 'Ann', last_name: 'Lee', dob: 'Sep 4, 1990' });
    const reloads = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.Vaskora, reloads);
    await open(P.PatientOnboardDOB._name);
    expect(screen.getByTestId('onboard-dob-field').props.value).toBe('September 4th 1990');
    fireEvent.press(screen.getByTestId('onboard-dob-field-open'));
    expect(pickerOpenings).toEqual([
      { date: new Date(1990, 8, 4, 12), title: 'Please select your birthday', confirmText: 'Select' },
    ]);
    act(() => pickDate(new Date(2030, 0, 2)));
    await press('onboard-next');
    // The notification center outlives this test, so the listener is removed before the remaining
    // expectations; a failure among those can't leave it behind.
    NotificationCenter.unsubscribe(ReloadNotification.Vaskora, reloads);
    expect(patient.fields.dob).toBe('Jan 02, 2030');
    expect(mocked.escriptSearchPending).toHaveBeenCalledWith({
      patient_id: 'patient-1',
      FIRST_NAME: 'Ann',
      LAST_NAME: 'Lee',
      BIRTHDATE: 'Jan 02, 2030',
    });
    expect(patient.getPrescriptions).toHaveBeenCalledWith(true);
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRouteName()).toBe('Set Up_Phone Number');
  });

  // Only the next call rejects. The error's own message reaches the alert, and the overlay must be
  // gone so that the user can try again.
  it('date of birth: a failed search shows the failure and stays', async () => {
    aPatient();
    mocked.escriptSearchPending.mockRejectedValueOnce(new Error('patient_id must be your own'));
    await open(P.PatientOnboardDOB._name);
    await press('onboard-next');
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Norvane', 'patient_id must be your own'],
    ]);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRouteName()).toBe('Set Up_Date of Birth');
  });

  // Seven digits without an area code are refused. "(212) 555-0147" is stored as "2125550147": no
  // punctuation and no country code.
  it('phone: refuses an invalid number; stores the national digits', async () => {
    const patient = aPatient();
    await open(P.PatientOnboardPhone._name);
    type('onboard-phone-field', '555-0147');
    await press('onboard-next');
    expect(errorUnder('onboard-phone-field')).toBe('A valid phone number is required');
    type('onboard-phone-field', '(212) 555-0147');
    await press('onboard-next');
    expect(patient.fields.phone_number).toBe('2125550147');
    expect(currentRouteName()).toBe('Set Up_Identification');
  });

  // The stored number is filled in first, then replaced on screen only. The store still holds the
  // old number afterwards, and save was never called.
  it('"I\'ll do this later" opens Home and saves nothing typed', async () => {
    const patient = aPatient({ phone_number: '2125550147' });
    await open(P.PatientOnboardPhone._name);
    expect(screen.getByTestId('onboard-phone-field').props.value).toBe('2125550147');
    type('onboard-phone-field', '2025550188');
    fireEvent.press(screen.getByTestId('onboard-later'));
    expect(currentRouteName()).toBe('Home');
    expect(patient.fields.phone_number).toBe('2125550147');
    expect(patient.save).not.toHaveBeenCalled();
  });
});

describe('identification step', () => {
  // Mirrors a stored file as far as the screen reads it: url is a method, not a property.
  const existingFile = { url: () => 'https://files.test/id.jpg' };

  it('an unchanged existing photo moves on unsaved; no photo at all shows the message', async () => {
    aPatient({}, [aRecord({ Filedata: existingFile })]);
    await open(P.PatientOnboardID._name);
    // Drawn with the patient's session: the backend serves the file to its owner only.
    expect(screen.getByTestId('photo-box-photo').props.source).toEqual({
      uri: 'https://files.test/id.jpg',
      headers: expect.objectContaining({ 'X-Parse-Session-Token': 'r:patient-session' }),
    });
    await press('onboard-next');
    expect(mocked.saveIdentificationFile).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Set Up_Start Transfer');
  });

  it('without any photo the message shows', async () => {
    aPatient();
    await open(P.PatientOnboardID._name);
    await press('onboard-next');
    expect(screen.getByTestId('onboard-photo-error').props.children).toBe(
      'Please provide an image of your identification.',
    );
  });

  // The first press updates the record but its save rejects, so the alert shows and the step
  // stays. The second press succeeds with the same photo, without taking it again, which makes two
  // saves. The existing record is changed in place, "OLD" becoming "MAIN_ID", so nothing is added.
  it("a new photo replaces the first record's file and waits for its save; a failed save stays with an alert", async () => {
    const first = aRecord({ Filedata: existingFile, Label: 'OLD' });
    const patient = aPatient({}, [first]);
    const file = { name: 'mainidentification.jpg' };
    mocked.saveIdentificationFile.mockResolvedValue(file as never);
    // Rejects one call only; after that, save falls back to the success set up in aRecord.
    first.save.mockRejectedValueOnce(new Error('Permission denied'));
    await open(P.PatientOnboardID._name);
    fireEvent.press(screen.getByTestId('onboard-photo'));
    act(() => pressAlertButton('Take a Photo'));
    await settle();
    await press('onboard-next');
    expect(pendingAlerts().map((a) => a.message)).toEqual(['Permission denied']);
    expect(currentRouteName()).toBe('Set Up_Identification');

    // Empties the list, so the first failure's alert isn't still waiting during the second try.
    clearAlerts();
    await press('onboard-next');
    expect(first.fields).toEqual({ Filedata: file, Label: 'MAIN_ID', ImageType: 'primary_identification' });
    expect(first.save).toHaveBeenCalledTimes(2);
    expect(patient.addPhotoId).not.toHaveBeenCalled();
    expect(mocked.saveIdentificationFile).toHaveBeenLastCalledWith(
      { uri: expect.stringMatching(/^file:\/\/\/resized-/), base64: expect.stringMatching(/^base64-of:/) },
      true,
    );
    expect(currentRouteName()).toBe('Set Up_Start Transfer');
  });

  // addPhotoId pushes into the same photoIds array that the test reads, so entry 0 is the record
  // the step created, an instance of the mocked PhotoId class.
  it('without a record yet, a new main identification is added', async () => {
    const patient = aPatient();
    mocked.saveIdentificationFile.mockResolvedValue({ name: 'f' } as never);
    await open(P.PatientOnboardID._name);
    fireEvent.press(screen.getByTestId('onboard-photo'));
    act(() => pressAlertButton('Choose from Library'));
    await settle();
    await press('onboard-next');
    expect(patient.addPhotoId).toHaveBeenCalledTimes(1);
    expect(patient.photoIds[0].get('Label')).toBe('MAIN_ID');
    expect(currentRouteName()).toBe('Set Up_Start Transfer');
  });
});

describe('check-scripts screen', () => {
  // The screen works from these route params; of the phone number, only the last four digits are
  // shown.
  const params = { thirdPartyUserId: 'rec-1', email: 'a@b.co', phoneNumber: '2125550147' };

  // Both answers say that nothing was sent, so the screen stays either way. An error text in the
  // answer becomes the alert's message; without one, no alert appears. The %j in the title prints
  // the answer as JSON.
  it.each([
    [{ sent: false, error: 'No phone on record' }, [['Something went wrong', 'No phone on record']]],
    [{ sent: false }, []],
  ])('%j', async (answer, alerts) => {
    mocked.sendPhoneVerification.mockResolvedValue(answer);
    await open(P.PatientOnboardCheckScripts._name, params);
    expect(screen.getByTestId('check-scripts-phone').props.children).toBe('(***)***-0147');
    await press('check-scripts-verify');
    expect(mocked.sendPhoneVerification).toHaveBeenCalledWith('2125550147');
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual(alerts);
    expect(currentRouteName()).toBe('Set Up_Check Scripts');
  });

  // Going back must not return to this screen, which holds only if it was replaced; a pushed Home
  // would lead straight back to it.
  it('"Add Rx\'s Later" replaces the screen by Home', async () => {
    await open(P.PatientOnboardCheckScripts._name, params);
    await press('check-scripts-later');
    expect(currentRouteName()).toBe('Home');
    act(() => goBack());
    expect(currentRouteName()).not.toBe('Set Up_Check Scripts');
  });
});
