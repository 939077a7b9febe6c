/*
 * Drives the three steps of adding a dependent through the rendered account navigator, with fakes
 * for the alerts, the date picker and the pharmacy search. Tests open routes directly, act by
 * testID, then check VaskGbl, the calls made and the current route. Because the steps share their
 * data through VaskGbl, the save tests fill it by hand instead of walking through the earlier
 * screens. The mocks import stands first so that it runs before the modules below are loaded.
 */
import '../testing/mocks';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { ReloadNotification } from '../../core/constants';
import { NotificationCenter } from '../../core/NotificationCenter';
import { VaskGbl } from '../../core/VaskGbl';
import { clearAlerts, pendingAlerts } from '../../platform/alertFake';
import { pickDate, pickerOpenings, resetDatePicker } from '../../platform/datePicker.fake';
import { searchPendingEscripts } from '../accountApi';
import { aPatient, flush } from '../testing/accountFixtures';
import { currentRoute, openRoute, renderAccount } from '../testing/renderAccount';

/**
 * Route names as the navigator knows them; they must match the names behind ScreenNames.
 */
const R = {
  list: 'My Account List',
  name: 'My Account_Dependents_Add_Name',
  dob: 'My Account_Dependents_Add_Date of Birth',
  allergies: 'My Account_Dependents_Add_Allergies',
};

beforeEach(() => {
  clearAlerts();
  resetDatePicker();
  // Clears recorded calls, so a check such as "search not called" sees only its own test.
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real console.warn back after the silent one set up before each test.
  jest.restoreAllMocks();
  VaskGbl.resetContent();
});

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  // Lets the promises started by the press settle inside act, so the screen is up to date when the
  // test goes on.
  await act(flush);
}

/**
 * Inputs without a message still yield an entry, which the filter drops; an empty array therefore
 * means no error is showing.
 */
const errorTexts = () =>
  screen
    .getAllByTestId('text-input-error')
    .map((e) => e.props.children)
    .filter(Boolean);

describe('dependent name', () => {
  // Each row gives both inputs, the expected messages and the stored names, with null where the
  // step must refuse. A single space counts as missing. In the last row the outer spaces go, and
  // "xy " gains a capital while " lee" is held as "lee".
  it.each([
    ['', 'Lee', ['Please enter the first name.'], null],
    ['Robin', ' ', ['Please enter the last name.'], null],
    ['xy ', ' lee', [], ['Xy', 'lee']],
  ])('first %j, last %j: messages %j, stored %j', async (first, last, messages, stored) => {
    aPatient();
    renderAccount();
    openRoute(R.name);
    fireEvent.changeText(screen.getByTestId('minor-first-name'), first);
    fireEvent.changeText(screen.getByTestId('minor-last-name'), last);
    await press('minor-next');
    expect(errorTexts()).toEqual(messages);
    if (stored) {
      expect([VaskGbl.tempMinorFirstName, VaskGbl.tempMinorLastName]).toEqual(stored);
      expect(currentRoute()?.name).toBe(R.dob);
    }
  });
});

describe('dependent birth date', () => {
  it('asks for a date until "Next" is pressed again after one was picked', async () => {
    aPatient();
    renderAccount();
    openRoute(R.dob);
    await press('minor-next');
    expect(errorTexts()).toEqual(['Please select their date of birth.']);

    await press('minor-dob-field');
    expect(pickerOpenings[0]).toMatchObject({ title: 'Please select birthday', confirmText: 'Select' });
    // Months count from 0, so this is 5 January 2015.
    act(() => pickDate(new Date(2015, 0, 5)));
    expect(screen.getByDisplayValue('January 5th 2015')).toBeTruthy();
    // The message stays until the next press.
    expect(errorTexts()).toEqual(['Please select their date of birth.']);
  });

  it('stores the picked date as "Jan 05, 2015" and opens the allergy step', async () => {
    aPatient();
    renderAccount();
    openRoute(R.dob);
    await press('minor-dob-field');
    // Late evening on purpose: in a zone two or more hours behind UTC, 22:00 local time is already
    // 6 January in UTC, so a conversion through UTC would store the wrong day.
    act(() => pickDate(new Date(2015, 0, 5, 22, 0)));
    await press('minor-next');
    expect(VaskGbl.tempMinorDob).toBe('Jan 05, 2015');
    expect(currentRoute()?.name).toBe(R.allergies);
  });
});

describe('dependent allergies and save', () => {
  // Can run after the screen is open, because the allergy step reads these values only when save
  // is pressed.
  function fill() {
    VaskGbl.tempMinorFirstName = 'Xy';
    VaskGbl.tempMinorLastName = 'Lee';
    VaskGbl.tempMinorDob = 'Jan 05, 2015';
  }

  it('saves the dependent, searches its e-prescriptions with the same birth date, then returns to the family list', async () => {
    const patient = aPatient();
    // Both listeners write to one array, so the check below covers the order of the notifications
    // as well as their arrival.
    const heard: string[] = [];
    const onVaskora = () => heard.push('VaskoraReload');
    const onList = () => heard.push('MyAcctListReload');
    NotificationCenter.subscribe(ReloadNotification.Vaskora, onVaskora);
    NotificationCenter.subscribe(ReloadNotification.MyAcctList, onList);
    renderAccount();
    // Puts the family list at the bottom of the steps, giving the final popTo a screen to return
    // to.
    openRoute(R.list, { type: 'Minor' });
    openRoute(R.name);
    openRoute(R.dob);
    openRoute(R.allergies);
    fill();
    fireEvent.changeText(screen.getByTestId('minor-allergy-input'), '  Peanuts, dust ');
    await press('minor-save');
    // Unsubscribes before the checks, so a failing expectation leaves no listener behind for later
    // tests.
    NotificationCenter.unsubscribe(ReloadNotification.Vaskora, onVaskora);
    NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onList);

    const minor = patient.addMinor.mock.calls[0][0];
    // The typed "  Peanuts, dust " must reach the record without its outer spaces.
    expect(minor.toJSON()).toMatchObject({
      first_name: 'Xy',
      last_name: 'Lee',
      dob: 'Jan 05, 2015',
      allergies: 'Peanuts, dust',
    });
    expect(searchPendingEscripts).toHaveBeenCalledWith({
      patient_id: patient.user.id,
      FIRST_NAME: 'Xy',
      LAST_NAME: 'Lee',
      BIRTHDATE: 'Jan 05, 2015',
    });
    expect(heard).toEqual(['VaskoraReload', 'MyAcctListReload']);
    expect(currentRoute()).toMatchObject({ name: R.list, params: { type: 'Minor' } });
    expect(screen.getAllByTestId('minor-row')).toHaveLength(1);
  });

  it('a dependent the backend did not save is not added: the error shows and the step stays', async () => {
    const patient = aPatient();
    patient.addMinor.mockImplementation(async (minor) => {
      // Adds the record before failing, as a list updated ahead of the backend would be. The empty
      // list expected below then proves that the screen took it out again.
      patient.minors.push(minor);
      throw new Error('Record not saved');
    });
    renderAccount();
    openRoute(R.allergies);
    fill();
    await press('minor-save');
    expect(pendingAlerts()[0]).toMatchObject({ message: 'Record not saved' });
    expect(patient.minors).toEqual([]);
    expect(searchPendingEscripts).not.toHaveBeenCalled();
    expect(currentRoute()?.name).toBe(R.allergies);
  });

  it('a patient who goes back while the search runs stays where they went; the list still hears of the dependent', async () => {
    const patient = aPatient();
    // Replaced by the promise's resolve function once the search is called, which lets the test
    // decide when the search ends.
    let finishSearch: () => void = () => {};
    (searchPendingEscripts as jest.Mock).mockImplementation(
      () => new Promise<void>((resolve) => (finishSearch = resolve)),
    );
    const onList = jest.fn();
    NotificationCenter.subscribe(ReloadNotification.MyAcctList, onList);
    renderAccount();
    openRoute(R.name);
    openRoute(R.dob);
    openRoute(R.allergies);
    fill();
    // After this press the dependent is already added and the save is waiting on the search.
    await press('minor-save');
    // Screens lower in the stack can stay mounted with their own back buttons; the last match is
    // the one on top.
    fireEvent.press(screen.getAllByTestId('account-back').at(-1)!);
    await act(async () => {
      // Waits in real time, inside act, for the way back to finish before the route is read.
      await new Promise((r) => setTimeout(r, 600));
    });
    expect(currentRoute()?.name).toBe(R.dob);
    await act(async () => {
      // The search ends only now, with the allergy step gone: the save still notifies the list but
      // must skip its navigation, so the route checked below is still the birth date step.
      finishSearch();
      await flush();
    });
    NotificationCenter.unsubscribe(ReloadNotification.MyAcctList, onList);
    expect(patient.minors).toHaveLength(1);
    expect(onList).toHaveBeenCalledTimes(1);
    expect(currentRoute()?.name).toBe(R.dob);
  });
});
