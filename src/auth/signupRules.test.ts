// The field rules of sign-up, log-in and onboarding, by tables of typed texts.
import {
  dobFieldText,
  dobOrdinalText,
  dobSignupText,
  parseStoredDob,
  atNoon,
  checkPassword,
  completedYears,
  emailFormatMessage,
  isOldEnough,
  nameErrors,
  phoneMessage,
  SignupMessages,
} from './signupRules';
import { loginErrors, loginUsername, resetAddress } from './loginRules';
import { onboardNameErrors, startingDob } from './onboardRules';
import { reviewErrors, newAccountFields } from './reviewRules';
import { dateString } from '../core/dates';
import { maskPhoneNumber } from '../core/text';
import { usNationalNumber } from '../platform/phone';

describe('e-mail field', () => {
  it.each([
    ['', SignupMessages.emailEmpty],
    ['   ', SignupMessages.emailEmpty],
    [' a@b.co', SignupMessages.emailInvalid],
    ['a..b@x.com', SignupMessages.emailInvalid],
    ['.a@x.com', SignupMessages.emailInvalid],
    ['a.@x.com', SignupMessages.emailInvalid],
    ['a@x.c', SignupMessages.emailInvalid],
    ['a@x', SignupMessages.emailInvalid],
    ['a b@x.com', SignupMessages.emailInvalid],
    ['a@[1.2.3.999]', ''],
    ['"odd name"@x.com', ''],
    ['Demo@Norvane.test', ''],
    ['first.last@sub.example-mail.org', ''],
  ])('%j → %j', (text, message) => {
    expect(emailFormatMessage(text)).toBe(message);
  });
});

describe('password check', () => {
  // Four characters of four kinds, 25 times: exactly 100, the longest password allowed. One more
  // 'x' breaks only the length rule.
  const A100 = 'Aa1!'.repeat(25);
  // Messages come in rule order, each ending in CR LF, the last one too. The empty text returns
  // early with its own message and no line end. 'PASSWORD1!' and 'Password1!' have exactly ten
  // characters, so they also hold the lower limit.
  it.each([
    ['', 'Please enter a password.'],
    [
      'abc',
      'Must be at least 10 characters long\r\nMust contain at least one uppercase letter\r\nMust contain at least one digit\r\nMust contain at least one symbol\r\n',
    ],
    ['PASSWORD1!', 'Must contain at least one lowercase letter\r\n'],
    ['Password1!', ''],
    [A100, ''],
    [A100 + 'x', 'Must be at most 100 characters long\r\n'],
  ])('%j', (text, message) => {
    expect(checkPassword(text)).toBe(message);
  });
});

describe('names', () => {
  // Names with outer spaces count as filled in; nameErrors only judges them and does not trim.
  it.each([
    [' ', 'Smith', { firstName: 'Please enter first name.' }],
    ['Ann', '', { lastName: 'Please enter last name.' }],
    ['', ' ', { firstName: 'Please enter first name.', lastName: 'Please enter last name.' }],
    [' Ann ', ' Smith ', {}],
  ])('sign-up %j %j', (first, last, errors) => {
    expect(nameErrors(first, last)).toEqual(errors);
  });

  // Two empty names give one message here, since the last name is looked at only after the first
  // one passes.
  it.each([
    ['', '', { firstName: 'Please enter your first name.' }],
    ['Ann', '  ', { lastName: 'Please enter your last name.' }],
    ['Ann', 'Smith', {}],
  ])('onboarding shows at most one: %j %j', (first, last, errors) => {
    expect(onboardNameErrors(first, last)).toEqual(errors);
  });
});

describe('age of 13 completed years, from the picked day at noon', () => {
  // Built from local calendar parts, so the table holds in every zone the tests run in.
  const local = (y: number, m: number, d: number, h = 0, min = 0, s = 0) => new Date(y, m - 1, d, h, min, s);
  const dob = atNoon(local(2014, 3, 9));

  // At 11:59:59 the years differ by 13, but the anniversary at noon is still ahead, so one is
  // taken off and 12 is too few. At 12:00 the two times are equal, which counts as completed.
  it.each([
    ['the day before the 13th birthday', local(2027, 3, 8, 23, 59, 59), false],
    ['the birthday at 11:59:59', local(2027, 3, 9, 11, 59, 59), false],
    ['the birthday at 12:00', local(2027, 3, 9, 12, 0, 0), true],
    ['the day after', local(2027, 3, 10), true],
  ])('%s', (_, now, ok) => {
    expect(isOldEnough(dob, now)).toBe(ok);
  });

  // These need no check of their own: tomorrow gives 0 less 1, so -1, the year 2031 gives -4, and
  // the present moment gives 0, all below 13.
  it.each([
    ['tomorrow', atNoon(local(2027, 3, 10))],
    ['a future year', atNoon(local(2031, 1, 1))],
    ['no date picked (now)', local(2027, 3, 9, 10)],
  ])('%s is refused', (_, picked) => {
    expect(isOldEnough(picked, local(2027, 3, 9, 10))).toBe(false);
  });

  it('noon is the picked day at 12:00:00.000 local time', () => {
    // A late hour shows that the day stays the same when the time moves back to noon. Months count
    // from 0 in Date, so September reads back as 8.
    const noon = atNoon(local(1990, 9, 4, 23, 30));
    expect([noon.getFullYear(), noon.getMonth(), noon.getDate(), noon.getHours(), noon.getMinutes()]).toEqual(
      [1990, 8, 4, 12, 0],
    );
    expect(noon.getMilliseconds()).toBe(0);
    // 2027 has no 29 February, so the anniversary rolls over to 1 March; on 28 February the 27th
    // year is not yet complete.
    expect(completedYears(atNoon(local(2000, 2, 29)), local(2027, 2, 28, 13))).toBe(26);
  });
});

describe('phone numbers', () => {
  // The 416 number is Canadian: it shares the +1 country code but must still be refused. Each row
  // also checks that a null from usNationalNumber becomes the field's message.
  it.each([
    ['(212) 555-0147', '2125550147'],
    ['+1 212-555-0147', '2125550147'],
    ['212.555.0147', '2125550147'],
    ['416 555 0123', null],
    ['+44 20 7946 0958', null],
    ['555-0147', null],
    ['', null],
    ['not a number', null],
  ])('%j → %j', (text, national) => {
    expect(usNationalNumber(text)).toBe(national);
    expect(phoneMessage(text)).toBe(national ? '' : 'A valid phone number is required');
  });

  it.each([
    ['2125550147', '(***)***-0147'],
    ['', '(***)***-'],
  ])('masked %j → %j', (number, masked) => {
    expect(maskPhoneNumber(number)).toBe(masked);
  });
});

describe('date texts', () => {
  const sep4 = atNoon(new Date(1990, 8, 4));
  // The sign-up text has a bare day and dateString a padded one, 'Sep 4' against 'Sep 04';
  // parseStoredDob has to read both.
  it('each place shows its own form', () => {
    expect(dobSignupText(sep4)).toBe('Sep 4, 1990');
    expect(dobOrdinalText(sep4)).toBe('September 4th 1990');
    expect(dobFieldText(atNoon(new Date(1990, 0, 5)))).toBe('January 05 1990');
    expect(dateString(sep4)).toBe('Sep 04, 1990');
  });

  it.each([
    ['Sep 4, 1990', [1990, 8, 4]],
    ['Sep 04, 1990', [1990, 8, 4]],
    ['Dec 31, 1979', [1979, 11, 31]],
  ])('stored %j reads back as that day at noon', (text, [y, m, d]) => {
    const date = parseStoredDob(text)!;
    expect([date.getFullYear(), date.getMonth(), date.getDate(), date.getHours()]).toEqual([y, m, d, 12]);
  });

  // 'not given' is first turned into an empty text, and '1990-09-04' fails because parsing is
  // strict about the month-name forms. toBe checks that the very same now comes back, not moved to
  // noon.
  it.each(['not given', '', 'yesterday', '1990-09-04'])('unreadable %j starts at today', (text) => {
    const now = new Date(2026, 5, 1, 9);
    expect(startingDob(text, now)).toBe(now);
  });
});

describe('review', () => {
  // The spaces around the names are there on purpose: they must pass the review and be gone from
  // the account.
  const base = {
    firstName: ' Xy ',
    lastName: ' Zed ',
    dob: atNoon(new Date(1990, 8, 4)),
    phoneNumber: '2125550147',
    checkedMark: true,
  };
  const now = new Date(2027, 0, 1, 12);

  it.each([
    ['all valid', {}, {}],
    ['box not ticked', { checkedMark: false }, { check: 'Please tap the checkbox above to continue' }],
    ['empty phone', { phoneNumber: '' }, { phoneNumber: 'A valid phone number is required' }],
    [
      'too young',
      { dob: new Date(2020, 0, 1) },
      { dob: 'You must be 13 years of age or older to use Norvane. Please confirm your date of birth.' },
    ],
    [
      'everything wrong',
      { firstName: ' ', lastName: '', checkedMark: false, phoneNumber: '12', dob: now },
      {
        firstName: 'Please enter first name.',
        lastName: 'Please enter last name.',
        check: 'Please tap the checkbox above to continue',
        phoneNumber: 'A valid phone number is required',
        dob: 'You must be 13 years of age or older to use Norvane. Please confirm your date of birth.',
      },
    ],
  ])('%s', (_, change, errors) => {
    // Each row changes only some fields of the valid base, and the whole object is compared, so an
    // unexpected extra message fails too.
    expect(reviewErrors({ ...base, ...change }, now)).toEqual(errors);
  });

  it('creates the account with trimmed names, the e-mail as user name and the short date', () => {
    expect(newAccountFields(base, { username: 'new@norvane.test', password: 'Secret-pass1' })).toEqual({
      username: 'new@norvane.test',
      password: 'Secret-pass1',
      email: 'new@norvane.test',
      phone_number: '2125550147',
      first_name: 'Xy',
      last_name: 'Zed',
      eRx_first_name: 'Xy',
      eRx_last_name: 'Zed',
      dob: 'Sep 4, 1990',
    });
  });
});

describe('log-in and reset', () => {
  // The address is tested for blanks but the password only for being empty, so three spaces go
  // through as a password.
  it.each([
    ['', '', { email: 'Please enter an email address.' }],
    ['  ', 'x', { email: 'Please enter an email address.' }],
    ['a@b.co', '', { password: 'Password is required' }],
    ['a@b.co', '   ', {}],
  ])('%j / %j', (email, password, errors) => {
    expect(loginErrors(email, password)).toEqual(errors);
  });

  // The trailing space stays in the log-in name, so the two helpers can give different texts for
  // the same typed address and are not interchangeable.
  it('log-in lower-cases without trimming; reset also trims', () => {
    expect(loginUsername('Demo@Norvane.test ')).toBe('demo@norvane.test ');
    expect(resetAddress(' Demo@Norvane.test ')).toBe('demo@norvane.test');
  });
});
