// The eight sign-up steps, rendered for real in the Auth stack with device fakes; the backend calls
// and the session operations are stand-ins whose calls the tests read.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { navigate, ScreenNames, type RouteName } from '../core/navigation';
import { VaskGbl } from '../core/VaskGbl';
import { clearAlerts, pendingAlerts, pressAlertButton } from '../platform/alertFake';
import { pickDate, resetDatePicker } from '../platform/datePicker.fake';
import { openedUrls, resetLinking } from '../platform/linkingFake';
import * as api from './authApi';
import { AuthTestApp, currentRouteName, currentRouteParams } from './authTestApp';

// Jest's Babel plugin lifts the mock calls above the imports, so the screens already receive the
// fakes when they load. Each factory fetches its fake through requireActual, as it cannot use the
// imports of this file.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);
jest.mock('../platform/alert', () => jest.requireActual('../platform/alertFake'));
jest.mock('../platform/toast', () => jest.requireActual('../platform/toastFake'));
jest.mock('../platform/appleSignIn', () => jest.requireActual('../platform/appleSignIn.fake'));
jest.mock('../platform/googleSignIn', () => jest.requireActual('../platform/googleSignIn.fake'));
jest.mock('../platform/datePicker', () => jest.requireActual('../platform/datePicker.fake'));
jest.mock('../platform/imagePicker', () => jest.requireActual('../platform/imagePickerFake'));
jest.mock('../platform/linking', () => jest.requireActual('../platform/linkingFake'));
// The extension picks one particular file, where the bare path is left to the module resolver.
jest.mock('../platform/pager', () => jest.requireActual('../platform/pager.tsx'));
jest.mock('../platform/device', () => ({ isEmulator: () => false }));
// Bare mock functions return undefined, so each test has to supply the answers its path reads.
// Awaiting undefined simply continues, which is enough for logIn and updateThirdPartyUser when
// they should succeed.
jest.mock('./authApi', () => ({
  isEmailTaken: jest.fn(),
  installationId: jest.fn(),
  loginWithSocial: jest.fn(),
  checkNewUserAccount: jest.fn(),
  sendPhoneVerification: jest.fn(),
  verifyPhone: jest.fn(),
  updateThirdPartyUser: jest.fn(),
  escriptSearchPending: jest.fn(),
  signUpUser: jest.fn(),
  logIn: jest.fn(),
  requestPasswordReset: jest.fn(),
  saveIdentificationFile: jest.fn(),
  logFailure: jest.fn(),
}));
/**
 * The prefix 'mock' lets a lifted factory refer to this variable. The functions have default
 * behaviour, because the screens call .then on the result of updateUserStats.
 */
const mockSession = {
  promptBiometric: jest.fn(async () => {}),
  isBiometricAvailable: jest.fn(async () => false),
  updateUserStats: jest.fn(async () => {}),
};
// The object is read when useLogin is called, not when the factory runs; by then the constant
// above has been initialised. Every caller shares it, so the tests can count its calls.
jest.mock('../core/session', () => ({ useLogin: () => mockSession }));

/**
 * A change of type alone: it is the same mocked module, now with the mock methods visible to
 * TypeScript.
 */
const mocked = api as jest.Mocked<typeof api>;
const AGE = 'You must be 13 years of age or older to use Norvane. Please confirm your date of birth.';

// The fakes, VaskGbl and the mocks live at module level and would carry state from one test into
// the next without these resets.
beforeEach(() => {
  jest.useFakeTimers();
  // Forgets recorded calls but keeps implementations, so the defaults in mockSession still work
  // afterwards.
  jest.clearAllMocks();
  clearAlerts();
  resetDatePicker();
  resetLinking();
  // Empties the sign-up temporaries. It runs before the beforeEach hooks of the nested groups,
  // which fill them again.
  VaskGbl.resetContent();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Lets chains of promises run to their end. Fake timers do not hold back native promises, but each
 * await needs its own turn, hence several rounds; act applies the state updates made in between.
 */
async function settle() {
  for (let i = 0; i < 6; i++) {
    await act(async () => {
      await Promise.resolve();
    });
  }
}

/**
 * Starts the whole app and then navigates, so a step opens with the landing page beneath it and
 * without the steps before it. Whatever those would have stored has to be set by the test.
 */
async function open(route: RouteName, params?: Record<string, unknown>) {
  render(<AuthTestApp />);
  await settle();
  // Called after the first settle, so that the navigator has had time to mount.
  act(() => navigate(route, params));
  await settle();
}

/** Presses a kit button and lets its 5000 ms lock pass. */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await settle();
  // Without this the next press on the same button would be swallowed by the lock, and a test of a
  // screen's own guard would prove nothing.
  act(() => jest.advanceTimersByTime(5000));
}

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Climbs two levels from the input to the element it shares with its message, so that the right
 * message is found on a screen with several fields. findByProps throws unless exactly one element
 * matches.
 */
const errorUnder = (testID: string) =>
  screen.getByTestId(testID).parent?.parent?.findByProps({ testID: 'text-input-error' }).props.children;

describe('step 1: e-mail', () => {
  // The rows cover a blank text, a leading space, two dots in a row and an ending of one letter.
  // The second row shows that the address is not trimmed before the check.
  it.each([
    ['   ', 'Please enter an email address.'],
    [' a@b.co', 'Please enter a valid email address.'],
    ['a..b@x.com', 'Please enter a valid email address.'],
    ['a@x.c', 'Please enter a valid email address.'],
  ])('%j shows %j without asking the backend', async (text, message) => {
    await open(ScreenNames.Auth.SignupStep1._name);
    type('signup-email', text);
    await press('signup-next');
    expect(errorUnder('signup-email')).toBe(message);
    // The format is checked locally first, so a malformed address costs no request.
    expect(mocked.isEmailTaken).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Sign Up_Email');
  });

  it('asks the backend with the address as typed and stores it lower-cased with a generated password', async () => {
    // The answers are used up in order: the first address is taken, the second is free.
    mocked.isEmailTaken.mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    await open(ScreenNames.Auth.SignupStep1._name);
    type('signup-email', 'Demo@Norvane.test');
    await press('signup-next');
    expect(errorUnder('signup-email')).toBe('That email address is already in use.');
    type('signup-email', 'New@Norvane.test');
    // Typing alone removes the message, before any new request is made.
    expect(errorUnder('signup-email')).toBe('');
    await press('signup-next');
    // Upper case survives in the request, while the stored name below is lower-cased.
    expect(mocked.isEmailTaken.mock.calls).toEqual([['Demo@Norvane.test'], ['New@Norvane.test']]);
    expect(VaskGbl.tempUsername).toBe('new@norvane.test');
    // The length is checked and not the content, because the password is generated.
    expect(VaskGbl.tempPassword).toHaveLength(15);
    expect(currentRouteName()).toBe('Sign Up_Password');
  });

  it('a failed check changes nothing; a social sign-up skips the password and pre-fills the names', async () => {
    // The first press meets the rejection and the second the free address, with nothing retyped
    // between them.
    mocked.isEmailTaken.mockRejectedValueOnce(new Error('offline')).mockResolvedValueOnce(false);
    const fullName = { givenName: 'Ann', familyName: 'Lee' };
    // These are the parameters a social sign-in hands over; withSocial makes the step go on to the
    // names instead of the password.
    await open(ScreenNames.Auth.SignupStep1._name, { email: 'relay@apple.test', fullName, withSocial: true });
    expect(screen.getByTestId('signup-email').props.value).toBe('relay@apple.test');
    await press('signup-next');
    expect(currentRouteName()).toBe('Sign Up_Email');
    expect(errorUnder('signup-email')).toBe('');
    // Still empty, so the address is stored after a successful check and not before it.
    expect(VaskGbl.tempUsername).toBe('');
    await press('signup-next');
    expect(currentRouteName()).toBe('Sign Up_Name');
    // The name travels on as a route parameter, from which step 3 fills its fields.
    expect(currentRouteParams()).toEqual({ fullName });
    expect(screen.getByTestId('signup-first-name').props.value).toBe('Ann');
    expect(screen.getByTestId('signup-last-name').props.value).toBe('Lee');
  });
  it('an answer that comes after the patient closed step 1 opens nothing over the landing page', async () => {
    // The placeholder gives the variable a callable value until the mock replaces it with the
    // promise's resolve function.
    let answer = (_taken: boolean) => {};
    mocked.isEmailTaken.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open(ScreenNames.Auth.SignupStep1._name);
    type('signup-email', 'late@norvane.test');
    // The request is now pending and stays so until answer is called.
    await press('signup-next');
    fireEvent.press(screen.getByTestId('header-back'));
    await settle();
    expect(currentRouteName()).toBe('Landing Page');
    // Resolves to a free address, the case that would normally store it and move on; the screen is
    // already closed by then.
    answer(false);
    await settle();
    expect(currentRouteName()).toBe('Landing Page');
    expect(VaskGbl.tempUsername).toBe('');
  });
});

describe('step 2: password', () => {
  it('messages follow the typing; Next stores only a password that passes every rule', async () => {
    await open(ScreenNames.Auth.SignupStep2._name);
    await press('signup-next');
    expect(errorUnder('signup-password')).toBe('Please enter a password.');
    // 'abc' has three characters and no capital, digit or symbol, so four rules fail; each adds a
    // line with its own \r\n at the end.
    type('signup-password', 'abc');
    expect(errorUnder('signup-password')).toBe(
      'Must be at least 10 characters long\r\nMust contain at least one uppercase letter\r\nMust contain at least one digit\r\nMust contain at least one symbol\r\n',
    );
    // An emptied field returns to the message for a missing password instead of listing the failed
    // rules.
    type('signup-password', '');
    expect(errorUnder('signup-password')).toBe('Please enter a password.');
    // Meets the limits exactly: ten characters with one capital, one digit and one symbol.
    type('signup-password', 'Password1!');
    expect(errorUnder('signup-password')).toBe('');
    await press('signup-next');
    expect(VaskGbl.tempPassword).toBe('Password1!');
    expect(currentRouteName()).toBe('Sign Up_Name');
  });
});

describe('step 3: name', () => {
  it('a blank first name shows only its message; names are kept as typed', async () => {
    await open(ScreenNames.Auth.SignupStep3._name);
    // A single space counts as blank, so the rule looks at the trimmed text.
    type('signup-first-name', ' ');
    type('signup-last-name', 'Lee');
    await press('signup-next');
    expect(errorUnder('signup-first-name')).toBe('Please enter first name.');
    expect(errorUnder('signup-last-name')).toBe('');
    // The spaces around this name are there to show below that the check ignores them but the
    // stored value keeps them.
    type('signup-first-name', ' Ann ');
    expect(errorUnder('signup-first-name')).toBe('');
    await press('signup-next');
    expect([VaskGbl.tempFirstName, VaskGbl.tempLastName]).toEqual([' Ann ', 'Lee']);
    expect(currentRouteName()).toBe('Sign Up_Date of Birth');
  });
});

describe('step 4: date of birth', () => {
  it('refuses without a date, shows the picked day, and stores it at noon', async () => {
    await open(ScreenNames.Auth.SignupStep4._name);
    // No date has been picked, so dob is the current moment, an age of zero years.
    await press('signup-next');
    expect(errorUnder('signup-dob')).toBe(AGE);
    fireEvent.press(screen.getByTestId('signup-dob-open'));
    // The half past seven matters: the stored value further down must be 12:00 of the same day.
    act(() => pickDate(new Date(1990, 0, 5, 7, 30)));
    expect(screen.getByTestId('signup-dob').props.value).toBe('January 05 1990');
    expect(errorUnder('signup-dob')).toBe('');
    await press('signup-next');
    expect(VaskGbl.tempDoB).toEqual(new Date(1990, 0, 5, 12, 0, 0, 0));
    expect(currentRouteName()).toBe('Sign Up_Phone Number');
  });

  it('the thirteenth birthday counts from noon of the picked day', async () => {
    // One second before noon on the birthday. The picked day is stored at 12:00, so thirteen years
    // are not yet complete.
    jest.setSystemTime(new Date(2027, 2, 9, 11, 59, 59));
    await open(ScreenNames.Auth.SignupStep4._name);
    fireEvent.press(screen.getByTestId('signup-dob-open'));
    act(() => pickDate(new Date(2014, 2, 9)));
    await press('signup-next');
    expect(errorUnder('signup-dob')).toBe(AGE);
    // Sets the clock to noon exactly, after press has moved it on by five seconds. The same date
    // now passes, which shows that the limit itself is included.
    jest.setSystemTime(new Date(2027, 2, 9, 12, 0, 0));
    await press('signup-next');
    expect(currentRouteName()).toBe('Sign Up_Phone Number');
  });
});

describe('step 5: phone', () => {
  it('refuses a foreign number and stores the ten national digits of a US one', async () => {
    await open(ScreenNames.Auth.SignupStep5._name);
    // Ten digits in the usual grouping, but with a Canadian area code, so counting digits would
    // not be enough to refuse it.
    type('signup-phone', '416 555 0123');
    await press('signup-next');
    expect(errorUnder('signup-phone')).toBe('A valid phone number is required');
    // The country code and the punctuation disappear: +1 212-555-0147 is stored as 2125550147.
    type('signup-phone', '+1 212-555-0147');
    expect(errorUnder('signup-phone')).toBe('');
    await press('signup-next');
    expect(VaskGbl.tempPhoneNumber).toBe('2125550147');
    expect(currentRouteName()).toBe('Sign Up_Identification');
  });
});

describe('step 6: identification', () => {
  it('asks for a photo, then keeps the file address (iOS) for the upload after sign-up', async () => {
    await open(ScreenNames.Auth.SignupStep6._name);
    await press('signup-next');
    expect(screen.getByTestId('signup-photo-error').props.children).toBe(
      'Please provide an image of your identification.',
    );
    fireEvent.press(screen.getByTestId('signup-photo'));
    // The photo box asks for the source in an alert; the press answers it, and the picker fake
    // then supplies the picture.
    act(() => pressAlertButton('Choose from Library'));
    await settle();
    expect(screen.getByTestId('signup-photo-error').props.children).toBe('');
    await press('signup-next');
    // Only the prefix is matched, as the rest of the name is produced during the run. An exact
    // object also proves that no base64 content is kept on iOS.
    expect(VaskGbl.tempIdCardFile).toEqual({ uri: expect.stringMatching(/^file:\/\/\/resized-/) });
    expect(currentRouteName()).toBe('Sign Up_Review');
  });
});

/**
 * Puts VaskGbl in the state that steps 1 to 6 would leave. The names have spaces around them so
 * that the tests can tell kept from trimmed values.
 */
function fillTemporaries() {
  VaskGbl.tempUsername = 'new@norvane.test';
  VaskGbl.tempPassword = 'Password1!';
  VaskGbl.tempFirstName = ' Xy ';
  VaskGbl.tempLastName = ' Zed ';
  VaskGbl.tempDoB = new Date(1990, 8, 4, 12);
  VaskGbl.tempPhoneNumber = '2125550147';
  VaskGbl.tempIdCardFile = { uri: 'file:///id.jpg' };
}

describe('step 7: review', () => {
  beforeEach(fillTemporaries);

  it('shows the details; unticked terms stop with only the terms line and no call; the links open the pages', async () => {
    await open(ScreenNames.Auth.SignupStep7._name);
    // The review shows the name untrimmed, exactly as it was stored.
    expect(screen.getByTestId('review-first-name').props.value).toBe(' Xy ');
    expect(screen.getByTestId('review-dob').props.value).toBe('September 4th 1990');
    await press('signup-complete');
    expect(screen.getByTestId('signup-terms-error').props.children).toBe(
      'Please tap the checkbox above to continue',
    );
    // Everything else in the prepared details is valid, so the missing tick must be the sole
    // complaint.
    for (const id of ['review-first-name', 'review-last-name', 'review-dob', 'review-phone'])
      expect(errorUnder(id)).toBe('');
    expect(mocked.checkNewUserAccount).not.toHaveBeenCalled();
    for (const id of ['signup-terms-link', 'signup-privacy-link', 'signup-hipaa-link'])
      fireEvent.press(screen.getByTestId(id));
    // The policy pages under the pharmacy's web site.
    expect(openedUrls).toEqual([
      'https://norvane.invalid/terms-and-conditions/',
      'https://norvane.invalid/privacypolicy/',
      'https://norvane.invalid/hipaa-privacy/',
    ]);
  });

  it('a refusing account check shows its message in an alert and nothing else', async () => {
    mocked.checkNewUserAccount.mockResolvedValue({
      isValid: false,
      thirdPartyUserId: '',
      message: 'Already registered',
    });
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    // The check sees the names with their spaces; the trimming belongs to the later account
    // fields.
    await press('signup-complete');
    expect(pendingAlerts().map((a) => [a.title, a.message])).toEqual([
      ['Something went wrong', 'Already registered'],
    ]);
    expect(mocked.checkNewUserAccount).toHaveBeenCalledWith({
      email: 'new@norvane.test',
      firstName: ' Xy ',
      lastName: ' Zed ',
      dob: new Date(1990, 8, 4, 12),
      phoneNumber: '2125550147',
    });
    expect(mocked.signUpUser).not.toHaveBeenCalled();
    expect(currentRouteName()).toBe('Sign Up_Review');
  });

  it('a known pharmacy patient gets the code at the step-5 number, even after editing the field', async () => {
    // A non-empty id selects the route through the texted code. The value persists, as both
    // presses below ask again.
    mocked.checkNewUserAccount.mockResolvedValue({ isValid: true, thirdPartyUserId: 'rec-1', message: '' });
    mocked.sendPhoneVerification
      .mockResolvedValueOnce({ sent: false, error: 'That number cannot receive texts' })
      .mockResolvedValueOnce({ sent: true });
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    // Edits the screen's local copy with another valid number; VaskGbl keeps the one from step 5,
    // which is where the text is sent.
    type('review-phone', '(202) 555-0188');
    await press('signup-complete');
    expect(errorUnder('review-phone')).toBe('That number cannot receive texts');
    // The refused text left the screen in place with its lock released, so the same button works
    // again.
    await press('signup-complete');
    expect(mocked.sendPhoneVerification.mock.calls).toEqual([['2125550147'], ['2125550147']]);
    expect(VaskGbl.tempThirdPartyUserId).toBe('rec-1');
    expect(currentRouteName()).toBe('Sign Up_Verification');
    expect(mocked.signUpUser).not.toHaveBeenCalled();
  });

  it('a new person is signed up with trimmed names and the short date, completed, and the temporaries forgotten', async () => {
    // The empty id selects the direct sign-up.
    mocked.checkNewUserAccount.mockResolvedValue({ isValid: true, thirdPartyUserId: '', message: '' });
    mocked.signUpUser.mockResolvedValue({ id: 'u1', get: () => undefined } as never);
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    await press('signup-complete');
    // The date 4 September 1990 appears here as 'Sep 4, 1990', unlike the long form on the screen.
    // The null at the end is the ticket, absent without a social sign-in.
    expect(mocked.signUpUser).toHaveBeenCalledWith(
      {
        username: 'new@norvane.test',
        password: 'Password1!',
        email: 'new@norvane.test',
        phone_number: '2125550147',
        first_name: 'Xy',
        last_name: 'Zed',
        eRx_first_name: 'Xy',
        eRx_last_name: 'Zed',
        dob: 'Sep 4, 1990',
      },
      null,
    );
    expect(mockSession.updateUserStats).toHaveBeenCalledTimes(1);
    // An empty password, photo and name together show that the clearing ran, which happens after
    // the completion.
    expect([VaskGbl.tempPassword, VaskGbl.tempIdCardFile, VaskGbl.tempUsername]).toEqual(['', {}, '']);
  });

  it('a sign-up after a social sign-in hands on its ticket, which is then forgotten', async () => {
    // Set directly, in place of the social sign-in that would have left it.
    VaskGbl.tempSocialTicket = 'ticket-1';
    mocked.checkNewUserAccount.mockResolvedValue({ isValid: true, thirdPartyUserId: '', message: '' });
    mocked.signUpUser.mockResolvedValue({ id: 'u1', get: () => undefined } as never);
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    await press('signup-complete');
    expect(mocked.signUpUser).toHaveBeenCalledWith(
      expect.objectContaining({ username: 'new@norvane.test' }),
      'ticket-1',
    );
    expect(VaskGbl.tempSocialTicket).toBeNull();
  });

  it('a failed sign-up leaves the screen and the temporaries as they were', async () => {
    mocked.checkNewUserAccount.mockResolvedValue({ isValid: true, thirdPartyUserId: '', message: '' });
    mocked.signUpUser.mockRejectedValue(new Error('Account already exists for this username.'));
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    await press('signup-complete');
    // The error is logged and not shown, so no alert may be waiting.
    expect(pendingAlerts()).toHaveLength(0);
    expect(mockSession.updateUserStats).not.toHaveBeenCalled();
    // The password has to survive, since a second press would need it again.
    expect(VaskGbl.tempPassword).toBe('Password1!');
    expect(currentRouteName()).toBe('Sign Up_Review');
  });

  it('a press while the completion still uploads the photo is ignored', async () => {
    let finish = () => {};
    // Keeps the completion pending until finish is called, which stands for a slow upload.
    mockSession.updateUserStats.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    mocked.checkNewUserAccount.mockResolvedValue({ isValid: true, thirdPartyUserId: '', message: '' });
    mocked.signUpUser.mockResolvedValue({ id: 'u1', get: () => undefined } as never);
    await open(ScreenNames.Auth.SignupStep7._name);
    fireEvent.press(screen.getByTestId('signup-terms'));
    await press('signup-complete');
    // The button's own lock has already passed inside the first press, so what stops this one is
    // the screen's signingUp ref.
    await press('signup-complete');
    expect(mocked.checkNewUserAccount).toHaveBeenCalledTimes(1);
    expect(mocked.signUpUser).toHaveBeenCalledTimes(1);
    // Ends the completion; only then may the temporaries be cleared.
    await act(async () => finish());
    await settle();
    expect(VaskGbl.tempPassword).toBe('');
  });
});

describe('step 8: verification', () => {
  beforeEach(() => {
    fillTemporaries();
    // Replaces the lower-case address, so the tests can see step 8 lower-case it itself.
    VaskGbl.tempUsername = 'New@Norvane.test';
    VaskGbl.tempThirdPartyUserId = 'rec-1';
  });

  it('a wrong code shows the backend message, which stays while typing', async () => {
    mocked.verifyPhone.mockResolvedValueOnce({ validCode: false, error: 'Invalid code' });
    await open(ScreenNames.Auth.SignupStep8._name);
    expect(screen.getByTestId('verify-masked-phone').props.children).toBe('(***)***-0147');
    // Nothing has been typed, which is why the code in the call below is undefined.
    await press('verify-submit');
    expect(mocked.verifyPhone).toHaveBeenCalledWith('2125550147', undefined);
    expect(errorUnder('verify-code')).toBe('Invalid code');
    // Unlike the earlier steps, the code field passes its setter directly and does not touch the
    // error.
    type('verify-code', '12');
    expect(errorUnder('verify-code')).toBe('Invalid code');
    expect(mocked.updateThirdPartyUser).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('verify-support-email'));
    expect(openedUrls).toEqual(['mailto:support@norvane.invalid']);
  });

  it('a right code completes the record with trimmed names and the lower-cased address, logs in and finishes', async () => {
    mocked.verifyPhone.mockResolvedValue({ validCode: true });
    await open(ScreenNames.Auth.SignupStep8._name);
    type('verify-code', '123456');
    await press('verify-submit');
    expect(mocked.verifyPhone).toHaveBeenCalledWith('2125550147', '123456');
    // An exact object: without a social sign-in the socialTicket key must not be defined.
    expect(mocked.updateThirdPartyUser).toHaveBeenCalledWith({
      thirdPartyUserId: 'rec-1',
      email: 'new@norvane.test',
      password: 'Password1!',
      firstName: 'Xy',
      lastName: 'Zed',
      dob: new Date(1990, 8, 4, 12),
      phoneNumber: '2125550147',
    });
    expect(mocked.logIn).toHaveBeenCalledWith('new@norvane.test', 'Password1!');
    expect(mockSession.updateUserStats).toHaveBeenCalledTimes(1);
    // Cleared by the chain behind the completion, which the settle inside press has let finish.
    expect(VaskGbl.tempPassword).toBe('');
  });

  it('a join after a social sign-in hands on its ticket', async () => {
    VaskGbl.tempSocialTicket = 'ticket-2';
    mocked.verifyPhone.mockResolvedValue({ validCode: true });
    await open(ScreenNames.Auth.SignupStep8._name);
    type('verify-code', '123456');
    await press('verify-submit');
    expect(mocked.updateThirdPartyUser).toHaveBeenCalledWith(
      expect.objectContaining({ thirdPartyUserId: 'rec-1', socialTicket: 'ticket-2' }),
    );
  });

  it('a failed record update ends the press silently, without a log-in', async () => {
    mocked.verifyPhone.mockResolvedValue({ validCode: true });
    // The code was accepted but the join fails, so control jumps to the catch block before the
    // log-in.
    mocked.updateThirdPartyUser.mockRejectedValueOnce(new Error('not verified'));
    await open(ScreenNames.Auth.SignupStep8._name);
    type('verify-code', '123456');
    await press('verify-submit');
    expect(mocked.logIn).not.toHaveBeenCalled();
    expect(pendingAlerts()).toHaveLength(0);
    expect(errorUnder('verify-code')).toBe('');
  });

  it('after the record was joined, a failed log-in is retried without the used-up code, and once', async () => {
    let finish = () => {};
    // Holds the completion open so that the third press meets a running one.
    mockSession.updateUserStats.mockImplementationOnce(() => new Promise<void>((r) => (finish = r)));
    mocked.verifyPhone.mockResolvedValue({ validCode: true });
    // Rejects the first log-in alone; later calls return undefined, which counts as success.
    mocked.logIn.mockRejectedValueOnce(new Error('Network error'));
    await open(ScreenNames.Auth.SignupStep8._name);
    type('verify-code', '123456');
    // Verifies, joins, then fails at the log-in, so the lock is released and the joined flag stays
    // set.
    await press('verify-submit');
    expect(mockSession.updateUserStats).not.toHaveBeenCalled();
    // Skips the code and the join, logs in and starts the completion, which now holds the lock.
    await press('verify-submit');
    // A press while the completion runs starts nothing.
    await press('verify-submit');
    // Three presses give one verification, one join, two log-ins and one completion: the second
    // press added a log-in and the third added nothing.
    expect(mocked.verifyPhone).toHaveBeenCalledTimes(1);
    expect(mocked.updateThirdPartyUser).toHaveBeenCalledTimes(1);
    expect(mocked.logIn).toHaveBeenCalledTimes(2);
    expect(mockSession.updateUserStats).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await settle();
    expect(VaskGbl.tempPassword).toBe('');
  });
});
