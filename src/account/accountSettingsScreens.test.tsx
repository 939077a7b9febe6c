/*
 * Drives the allergy, caregiver, password-reset and identification screens inside the rendered
 * account navigator. Each test sets up a patient, opens a route above the home, presses buttons by
 * test id, and then reads the toasts, the alerts, the current route and the patient's record. The
 * backend calls are mocks, and the alerts, toasts and image picker are fakes with shared state,
 * which is cleared before each test. The mocks are imported first so that they are in place before
 * the screens load.
 */
import './testing/mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { setNextPick, resetPicker } from '../platform/imagePickerFake';
import { clearToasts, shownToasts } from '../platform/toastFake';

import { checkCaregiverCode, requestPasswordReset, uploadIdPhoto } from './accountApi';
import { aPatient, aPhotoId, flush } from './testing/accountFixtures';
import { currentRoute, openRoute, renderAccount } from './testing/renderAccount';

// `clearAllMocks` forgets recorded calls, so counts such as "called once" start from zero in each
// test. Warnings are silenced because several tests make a request fail on purpose.
beforeEach(() => {
  clearAlerts();
  clearToasts();
  resetPicker();
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Two tests fake the clock; restoring it here also covers a test that fails half way.
  jest.useRealTimers();
  jest.restoreAllMocks();
  VaskGbl.resetContent();
});

/** Opens the route above the home, so going back lands on the home. */
async function openScreen(route: string) {
  // The patient must exist before this runs, so each test calls `aPatient` first. The flush lets
  // the work started by mounting settle before anything is read.
  renderAccount();
  openRoute(route);
  await act(flush);
}

/**
 * The flush lets the handler's awaited calls finish, so the caller can check their outcome
 * straight away.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * A function, so the toasts are read when the check runs and not when the file loads.
 */
const toastTexts = () => shownToasts.map((t) => t.text);

describe('allergies', () => {
  // The text is split at commas without trimming: "Peanuts, Shellfish" keeps the space before its
  // second entry, and joining with commas restores exactly what was typed. Splitting an empty text
  // gives one empty entry, not an empty list, and that also reopens as an empty field.
  it.each([
    ['Peanuts, Shellfish', ['Peanuts', ' Shellfish']],
    ['', ['']],
  ])('%j is stored as %j and reopens as typed', async (typed, list) => {
    const patient = aPatient({ allergies: [] });
    await openScreen('My Account_Allergies');
    expect(screen.getByTestId('allergy-input').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('allergy-input'), typed);
    await press('allergy-save');
    expect(patient.user.get('allergies')).toEqual(list);
    expect(toastTexts()).toEqual(['Allergy information saved']);
    expect(currentRoute()?.name).toBe('My Account');

    // The save went back to the home, so this opens a new screen whose text can only come from the
    // stored list.
    openRoute('My Account_Allergies');
    await act(flush);
    expect(screen.getByTestId('allergy-input').props.value).toBe(typed);
  });

  it('a failed save shows the error, keeps the stored list and the typed text, and stays', async () => {
    const patient = aPatient({ allergies: ['Latex'] });
    patient.save.mockRejectedValue(new Error('The network is down'));
    await openScreen('My Account_Allergies');
    expect(screen.getByTestId('allergy-input').props.value).toBe('Latex');
    fireEvent.changeText(screen.getByTestId('allergy-input'), 'Latex,Penicillin');
    await press('allergy-save');
    expect(pendingAlerts()[0]).toMatchObject({ message: 'The network is down' });
    // A change set on the record but not saved would show up here, so this proves that the old
    // list is in place after the failure. The field keeps the new text, so the patient can try
    // again.
    expect(patient.user.get('allergies')).toEqual(['Latex']);
    expect(toastTexts()).toEqual([]);
    expect(screen.getByTestId('allergy-input').props.value).toBe('Latex,Penicillin');
    expect(currentRoute()?.name).toBe('My Account_Allergies');
  });
});

describe('caregiver code', () => {
  // A code that is not accepted is a normal answer: it gives a toast and stays on the screen,
  // while an accepted one goes back to the home.
  it.each([
    [true, 'Successfully added your care giver.', 'My Account'],
    [
      false,
      'Your care giver code is not recognized. Please double check with your provider.',
      'My Account_Caregivers',
    ],
  ])('an answer accepted=%s toasts %j and ends on %s', async (accepted, toast, route) => {
    (checkCaregiverCode as jest.Mock).mockResolvedValue(accepted);
    const patient = aPatient({ careGiverCode: undefined });
    await openScreen('My Account_Caregivers');
    expect(screen.getByTestId('caregiver-input').props.value).toBe('');
    // The trailing space is deliberate and shows that the text is not trimmed on its way to the
    // check.
    fireEvent.changeText(screen.getByTestId('caregiver-input'), 'CODE ');
    await press('caregiver-save');
    // Sent as typed; the app never compares or stores the code itself.
    expect(checkCaregiverCode).toHaveBeenCalledWith('CODE ');
    expect(toastTexts()).toEqual([toast]);
    expect(currentRoute()?.name).toBe(route);
    // The backend records the caregiver, so the app has nothing to save. It reloads the user once
    // after an accepted code and not at all otherwise.
    expect(patient.save).not.toHaveBeenCalled();
    expect(patient.reloadUser).toHaveBeenCalledTimes(accepted ? 1 : 0);
  });

  // Unlike a code that is not accepted, a failed request raises an alert and no toast.
  it('a check that fails shows the error and stays', async () => {
    (checkCaregiverCode as jest.Mock).mockRejectedValue(new Error('The network is down'));
    aPatient();
    await openScreen('My Account_Caregivers');
    await press('caregiver-save');
    expect(pendingAlerts()[0]).toMatchObject({ message: 'The network is down' });
    expect(toastTexts()).toEqual([]);
    expect(currentRoute()?.name).toBe('My Account_Caregivers');
  });
});

describe('password reset', () => {
  it("goes to the record's e-mail field, toasts, and goes back 1000 ms later", async () => {
    (requestPasswordReset as jest.Mock).mockResolvedValue(undefined);
    // The two addresses differ so that the test can tell which field the request uses.
    aPatient({ username: 'login@norvane.test', email: 'mail@norvane.test' });
    await openScreen('Reset Password');
    // Faked only once the screen is open. This also fakes `setImmediate`, so the test lets
    // promises settle by hand below instead of calling `flush`.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId('pass-reset-send'));
    await act(async () => {
      await Promise.resolve();
      await Promise.resolve();
    });
    expect(requestPasswordReset).toHaveBeenCalledWith('mail@norvane.test');
    expect(toastTexts()).toEqual([
      'An email with a link to reset your password has been sent to your email address',
    ]);
    // One millisecond short of the delay the screen must still be there; the next one completes
    // the 1000.
    act(() => jest.advanceTimersByTime(999));
    expect(currentRoute()?.name).toBe('Reset Password');
    act(() => jest.advanceTimersByTime(1));
    expect(currentRoute()?.name).toBe('My Account');
  });

  it('a request slower than the button lock starts no second one and goes back once', async () => {
    // Holds the resolver of each request that was started, so the requests stay open until the
    // test ends them. A second request would add a second entry.
    const finishers: (() => void)[] = [];
    (requestPasswordReset as jest.Mock).mockImplementation(
      () => new Promise<void>((done) => finishers.push(done)),
    );
    aPatient();
    await openScreen('Reset Password');
    // `setImmediate` stays real because `press` waits on `flush` while the other timers are faked.
    jest.useFakeTimers({ doNotFake: ['setImmediate'] });
    await press('pass-reset-send');
    // Moves past the button's own lock, so the second press gets through to the handler. What
    // stops it then is the first request, which is still open.
    act(() => jest.advanceTimersByTime(5000));
    await press('pass-reset-send');
    // Ends whatever was started; had there been two requests, both would finish and the toast
    // count below would show it.
    await act(async () => finishers.forEach((finish) => finish()));
    await act(flush);
    act(() => jest.advanceTimersByTime(1000));
    expect(requestPasswordReset).toHaveBeenCalledTimes(1);
    expect(toastTexts()).toHaveLength(1);
    expect(currentRoute()?.name).toBe('My Account');
  });

  it('a refused request shows no toast and stays', async () => {
    (requestPasswordReset as jest.Mock).mockRejectedValue(new Error('Too many requests'));
    aPatient();
    await openScreen('Reset Password');
    await press('pass-reset-send');
    expect(toastTexts()).toEqual([]);
    expect(pendingAlerts()[0]).toMatchObject({ message: 'Too many requests' });
    expect(currentRoute()?.name).toBe('Reset Password');
  });
});

describe('identification card', () => {
  // A stored photo is enough for "Save", so nothing is uploaded again when no new one was taken.
  it('with a stored photo "Save" goes back without an upload', async () => {
    const patient = aPatient();
    patient.photoIds = [aPhotoId()];
    await openScreen('My Account_Identification');
    expect(screen.getByTestId('photo-box-photo').props.source).toMatchObject({
      uri: 'https://files.test/mainidentification.jpg',
    });
    await press('identification-save');
    expect(uploadIdPhoto).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('My Account');
  });

  it('with no photo at all "Save" asks for one and stays', async () => {
    aPatient();
    await openScreen('My Account_Identification');
    await press('identification-save');
    expect(screen.getByTestId('identification-error').props.children).toBe(
      'Please provide an image of your identification.',
    );
    expect(uploadIdPhoto).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('My Account_Identification');
  });

  // The pick is queued first because the fake picker needs its answer ready when the alert's
  // choice opens it. The flush then lets the image reach the screen.
  async function takePhoto() {
    setNextPick({ kind: 'picked', image: { uri: 'file:///id.jpg', width: 800, height: 600 } });
    fireEvent.press(screen.getByTestId('photo-box'));
    act(() => pressAlertButton('Take a Photo'));
    await act(flush);
  }

  it('a new photo replaces the file of the first record and waits for its save', async () => {
    const patient = aPatient();
    const first = aPhotoId();
    patient.photoIds = [first];
    // The record's own `save` is replaced, so the test can see that it was called without
    // contacting a backend.
    const saveRecord = jest.spyOn(first, 'save').mockResolvedValue(first);
    (uploadIdPhoto as jest.Mock).mockResolvedValue('uploaded-file');
    await openScreen('My Account_Identification');
    await takePhoto();
    await press('identification-save');
    expect(uploadIdPhoto).toHaveBeenCalledWith({ uri: expect.any(String) });
    expect(saveRecord).toHaveBeenCalled();
    expect(first.get('Filedata')).toBe('uploaded-file');
    // The same record object is kept with a new file, so replacing a photo never adds a second
    // record.
    expect(patient.photoIds).toEqual([first]);
    expect(patient.addPhotoId).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe('My Account');
  });

  it('without a record it adds one; a failed save shows the error, keeps the photo and adds nothing', async () => {
    const patient = aPatient();
    (uploadIdPhoto as jest.Mock).mockResolvedValue('uploaded-file');
    // Adds the record to the list before failing, so the empty list checked below shows that the
    // record was taken out again and not just never added.
    patient.addPhotoId.mockImplementation(async (record) => {
      patient.photoIds.push(record);
      throw new Error('Record not saved');
    });
    await openScreen('My Account_Identification');
    await takePhoto();
    await press('identification-save');
    expect(pendingAlerts()[0]).toMatchObject({ message: 'Record not saved' });
    expect(patient.photoIds).toEqual([]);
    // The photo stays for another try, and the loading overlay must be gone or it would cover the
    // screen.
    expect(screen.getByTestId('photo-box-photo')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(currentRoute()?.name).toBe('My Account_Identification');
  });
});
