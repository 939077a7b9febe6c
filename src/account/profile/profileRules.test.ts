/*
 * Checks the pure profile rules and the phone parser through tables of typed text and expected
 * result, without rendering a screen. The backend question about a used address is replaced by a
 * mock whose calls are counted.
 */
import { usNationalNumber } from '../../platform/phone';

import {
  dependentName,
  emailError,
  EmailMessages,
  isEmailAddress,
  readBirthDate,
  shownBirthDate,
  storedBirthDate,
} from './profileRules';

describe('birth dates', () => {
  // Both stored spellings of a day, "4" and "04", read as the same date, and writing it back gives
  // the two-digit form.
  it.each([
    ['Sep 4, 1990', 'September 4th 1990', 'Sep 04, 1990'],
    ['Sep 04, 1990', 'September 4th 1990', 'Sep 04, 1990'],
    ['September 22, 1985', 'September 22nd 1985', 'Sep 22, 1985'],
    ['jan 1 2001', 'January 1st 2001', 'Jan 01, 2001'],
    ['Feb 29, 2000', 'February 29th 2000', 'Feb 29, 2000'],
  ])('%s is shown as %s and stored as %s', (text, shown, stored) => {
    const date = readBirthDate(text);
    expect(date).not.toBeNull();
    expect(shownBirthDate(date!)).toBe(shown);
    expect(storedBirthDate(date!)).toBe(stored);
  });

  // September 31 would roll over to October 1 and February 29, 2001 to March 1. Comparing the
  // built date with its parts catches both.
  it.each(['', 'not given', '1990-09-04', 'Sep 31, 1990', 'Feb 29, 2001', 'Smarch 3, 1990', 'Sep 4'])(
    '%j is no birth date',
    (text) => expect(readBirthDate(text)).toBeNull(),
  );

  it('a picked date is stored in the same form as the profile stores', () => {
    // Months count from zero in Date, so 0 is January. The late hour shows that the local day is
    // kept.
    expect(storedBirthDate(new Date(2015, 0, 5, 23, 30))).toBe('Jan 05, 2015');
    expect(shownBirthDate(new Date(2015, 0, 5))).toBe('January 5th 2015');
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['xy@z.com', true],
    ['Xy@Z.com', true],
    ['first.last@mail.example.org', true],
    ['"odd one"@example.com', true],
    ['user@[192.168.0.1]', true],
    ['x@y.c', false],
    ['x..y@z.com', false],
    ['.x@z.com', false],
    ['x y@z.com', false],
    ['xy@z', false],
    ['xy@@z.com', false],
    [' xy@z.com', false],
  ])('%s matches the address rule: %s', (text, ok) => expect(isEmailAddress(text)).toBe(ok));

  it('checks in order and asks the backend only for a new, well-formed address', async () => {
    const inUse = jest.fn(async (email: string) => email === 'taken@z.com');
    expect(await emailError('Me@Z.com', 'Me@Z.com', inUse)).toBeUndefined();
    expect(await emailError('   ', 'me@z.com', inUse)).toBe(EmailMessages.empty);
    expect(await emailError('nope', 'me@z.com', inUse)).toBe(EmailMessages.invalid);
    expect(inUse).not.toHaveBeenCalled();
    expect(await emailError('taken@z.com', 'me@z.com', inUse)).toBe(EmailMessages.inUse);
    expect(await emailError('Xy@Z.com', 'me@z.com', inUse)).toBeUndefined();
    // The first three calls end before the backend is asked, and the address reaches it with its
    // case unchanged.
    expect(inUse.mock.calls).toEqual([['taken@z.com'], ['Xy@Z.com']]);
  });
});

describe('names and phone numbers', () => {
  // The first character is upper-cased before trimming, so in " xy" the blank takes that place and
  // the x stays small.
  it.each([
    ['xy ', 'Xy'],
    [' xy', 'xy'],
    ['xy', 'Xy'],
    ['  ', ''],
  ])('a dependent typed %j is stored %j', (typed, stored) => expect(dependentName(typed)).toBe(stored));

  it.each([
    ['(212) 555-0147', '2125550147'],
    ['212-555-0147', '2125550147'],
    ['+1 212 555 0147', '2125550147'],
    ['+44 20 7946 0958', null],
    ['555-0147', null],
    ['', null],
  ])('phone %j is stored as %j', (typed, stored) => expect(usNationalNumber(typed)).toBe(stored));
});
