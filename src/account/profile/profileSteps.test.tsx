/*
 * Walks the four edit-profile steps in the rendered navigator, from typed text to the patient's
 * record, the reload announcement and the next route. A test creates the patient, opens a step by
 * its route, types, presses a button and then compares what was stored with what is shown. The
 * backend's address check is mocked to answer that an address is free unless a test says
 * otherwise. A listener shared by all tests counts the announcements.
 */
import '../testing/mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadNotification } from '../../core/constants';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { clearAlerts, pendingAlerts } from '../../platform/alertFake';
import { emailInUse } from '../accountApi';
import { aPatient, flush } from '../testing/accountFixtures';
import { currentRoute, openRoute, renderAccount } from '../testing/renderAccount';

/**
 * The same names serve to open a step and to check where a press has led, so they must equal the
 * navigator's route names.
 */
const R = {
  name: 'My Account_Edit Profile_Name',
  phone: 'My Account_Edit Profile_Phone Number',
  email: 'My Account_Edit Profile_Email',
  dob: 'My Account_Edit Profile_Date of Birth',
};

const reloads = jest.fn();
beforeEach(() => {
  clearAlerts();
  // The listener lives as long as the module, so its count has to start at zero for each test.
  reloads.mockClear();
  // Reset drops the answer an earlier test gave, such as a used address or a rejection, and then
  // the default is set again.
  (emailInUse as jest.Mock).mockReset().mockResolvedValue(false);
  NotificationCenter.subscribe(ReloadNotification.MyAcct, reloads);
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Unsubscribing takes the same function that was subscribed. Without it the listener would stay
  // registered after the test.
  NotificationCenter.unsubscribe(ReloadNotification.MyAcct, reloads);
  jest.restoreAllMocks();
  VaskGbl.resetContent();
});

/**
 * Create the patient before calling this, because the inputs take their starting text on the first
 * render.
 */
async function openStep(route: string) {
  renderAccount();
  openRoute(route);
  await act(flush);
}

/**
 * The flush gives the check, the save and the navigation that follow a press time to finish before
 * the test goes on.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(flush);
}

/**
 * The query throws when it finds no element, so an empty result means that error elements exist
 * but hold no message. Filtering drops the inputs without one.
 */
const errorTexts = () =>
  screen
    .getAllByTestId('text-input-error')
    .map((e) => e.props.children)
    .filter(Boolean);

describe('name step', () => {
  // In the second row both names are blank and just the first name's message appears, since the
  // rule reports one problem at a time.
  it.each([
    ['', 'Zed', ['Please enter your first name.']],
    ['  ', '', ['Please enter your first name.']],
    ['Xy', '   ', ['Please enter your last name.']],
  ])('first %j and last %j are refused with %j', async (first, last, messages) => {
    const patient = aPatient();
    await openStep(R.name);
    fireEvent.changeText(screen.getByTestId('edit-first-name'), first);
    fireEvent.changeText(screen.getByTestId('edit-last-name'), last);
    await press('edit-next');
    expect(errorTexts()).toEqual(messages);
    expect(patient.save).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(R.name);
  });

  it('starts empty for "not given", stores the names trimmed, announces them, then opens the phone step', async () => {
    const patient = aPatient({ last_name: '' });
    await openStep(R.name);
    expect(screen.getByTestId('edit-last-name').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('edit-first-name'), '  Ada ');
    fireEvent.changeText(screen.getByTestId('edit-last-name'), ' Lovelace');
    await press('edit-next');
    expect(patient.user.get('first_name')).toBe('Ada');
    expect(patient.user.get('last_name')).toBe('Lovelace');
    // Two fields change, but they go out in one save and are announced once.
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe(R.phone);
  });

  it('a failed save shows the error, takes the names back and stays, keeping what was typed', async () => {
    const patient = aPatient({ first_name: 'Old' });
    // The record must return to "Old", or the app would show a name that the backend does not
    // have. The input keeps "New" so the patient can press again without retyping.
    patient.save.mockRejectedValue(new Error('The network is down'));
    await openStep(R.name);
    fireEvent.changeText(screen.getByTestId('edit-first-name'), 'New');
    await press('edit-next');
    expect(pendingAlerts()[0]).toMatchObject({ title: 'Norvane', message: 'The network is down' });
    expect(patient.user.get('first_name')).toBe('Old');
    expect(screen.getByTestId('edit-first-name').props.value).toBe('New');
    expect(reloads).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(R.name);
  });
});

describe('phone step', () => {
  // A null in the second column marks a refused number: the test then expects the message and no
  // save in place of a stored value.
  it.each([
    ['(212) 555-0147', '2125550147'],
    ['+44 20 7946 0958', null],
    ['', null],
  ])('%j is stored as %j', async (typed, stored) => {
    const patient = aPatient({ phone_number: '' });
    await openStep(R.phone);
    expect(screen.getByTestId('edit-phone').props.value).toBe('');
    fireEvent.changeText(screen.getByTestId('edit-phone'), typed);
    await press('edit-next');
    if (stored) {
      expect(patient.user.get('phone_number')).toBe(stored);
      expect(currentRoute()?.name).toBe(R.email);
    } else {
      expect(errorTexts()).toEqual(['A valid phone number is required']);
      expect(patient.save).not.toHaveBeenCalled();
    }
  });
});

describe('e-mail step', () => {
  it.each([
    ['', 'Please enter an email address.'],
    ['not-an-address', 'Please enter a valid email address.'],
    ['taken@norvane.test', 'That email address is already in use.'],
  ])('%j is refused with %j', async (typed, message) => {
    // The backend calls every address used here, yet the first two rows get their own messages.
    // That shows that the empty and the malformed text are refused before the backend's answer
    // counts.
    (emailInUse as jest.Mock).mockResolvedValue(true);
    const patient = aPatient();
    await openStep(R.email);
    fireEvent.changeText(screen.getByTestId('edit-email'), typed);
    await press('edit-next');
    expect(errorTexts()).toEqual([message]);
    expect(patient.save).not.toHaveBeenCalled();
  });

  // The typed text equals the stored user name, so the backend is not asked. It would otherwise be
  // asked about the patient's own address.
  it('the unchanged user name passes without asking the backend', async () => {
    aPatient({ username: 'xy@norvane.test' });
    await openStep(R.email);
    expect(screen.getByTestId('edit-email').props.value).toBe('xy@norvane.test');
    await press('edit-next');
    expect(emailInUse).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(R.dob);
  });

  it('a new address is checked as typed and stored lower-cased as both e-mail and user name', async () => {
    const patient = aPatient();
    await openStep(R.email);
    fireEvent.changeText(screen.getByTestId('edit-email'), 'Xy@Z.com');
    await press('edit-next');
    expect(emailInUse).toHaveBeenCalledWith('Xy@Z.com');
    expect(patient.user.get('email')).toBe('xy@z.com');
    expect(patient.user.get('username')).toBe('xy@z.com');
    expect(currentRoute()?.name).toBe(R.dob);
  });

  // A failed request says nothing about the address, so the step neither saves nor blames the
  // input, and the patient can press again.
  it('a check that gets no answer leaves the step as it is, without a message', async () => {
    (emailInUse as jest.Mock).mockRejectedValue(new Error('offline'));
    const patient = aPatient();
    await openStep(R.email);
    fireEvent.changeText(screen.getByTestId('edit-email'), 'new@z.com');
    await press('edit-next');
    expect(errorTexts()).toEqual([]);
    expect(patient.save).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(R.email);
  });
});

describe('birth-date step', () => {
  // The date cannot be edited here, but "Done" still saves it, which turns "Sep 4, 1990" into the
  // two-digit form.
  it('shows "September 4th 1990" and "Done" writes "Sep 04, 1990", back on the home', async () => {
    const patient = aPatient({ dob: 'Sep 4, 1990' });
    await openStep(R.dob);
    expect(screen.getByTestId('edit-dob').props.value).toBe('September 4th 1990');
    await press('edit-done');
    expect(patient.user.get('dob')).toBe('Sep 04, 1990');
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe('My Account');
  });

  // With no readable date the step has nothing to save, so the original text stays in the record,
  // and "Done" still leads home.
  it('an unreadable birth date shows nothing and is never written', async () => {
    const patient = aPatient({ dob: 'sometime in spring' });
    await openStep(R.dob);
    expect(screen.getByTestId('edit-dob').props.value).toBe('');
    await press('edit-done');
    expect(patient.save).not.toHaveBeenCalled();
    expect(patient.user.get('dob')).toBe('sometime in spring');
    expect(currentRoute()?.name).toBe('My Account');
  });

  // Leaving for the chat is plain navigation and does not go through the save that "Done" makes.
  it('"Chat Us" opens the chat tab and saves nothing', async () => {
    const patient = aPatient();
    await openStep(R.dob);
    await press('edit-chat');
    expect(currentRoute()?.name).toBe('ChatTab');
    expect(patient.save).not.toHaveBeenCalled();
  });
});
