// The checks of the sign-up and onboarding fields, as plain functions of what was typed.
import { dayjs } from '../core/dates';
import { failedPasswordRules, type PasswordRule } from '../platform/passwordRules';
import { usNationalNumber } from '../platform/phone';

export const SignupMessages = Object.freeze({
  emailEmpty: 'Please enter an email address.',
  emailInvalid: 'Please enter a valid email address.',
  emailTaken: 'That email address is already in use.',
  passwordEmpty: 'Please enter a password.',
  firstName: 'Please enter first name.',
  lastName: 'Please enter last name.',
  age: 'You must be 13 years of age or older to use Norvane. Please confirm your date of birth.',
  phone: 'A valid phone number is required',
  photo: 'Please provide an image of your identification.',
  terms: 'Please tap the checkbox above to continue',
  onboardFirstName: 'Please enter your first name.',
  onboardLastName: 'Please enter your last name.',
  passwordRequired: 'Password is required',
} as const);

const PASSWORD_RULE_MESSAGES: Readonly<Record<PasswordRule, string>> = Object.freeze({
  min: 'Must be at least 10 characters long',
  max: 'Must be at most 100 characters long',
  uppercase: 'Must contain at least one uppercase letter',
  lowercase: 'Must contain at least one lowercase letter',
  digits: 'Must contain at least one digit',
  symbols: 'Must contain at least one symbol',
});

// A local part of dot-joined runs (or a quoted text), then bracketed IPv4-like groups or
// dot-terminated labels ending in two or more letters.
const EMAIL_PATTERN =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})$/;

export const isBlank = (text: string | null | undefined): boolean => !text || text.trim() === '';

export function isEmailAddress(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/** The message of the e-mail field before the backend is asked; empty when the text may be sent. */
export function emailFormatMessage(text: string): string {
  if (isBlank(text)) return SignupMessages.emailEmpty;
  if (!isEmailAddress(text)) return SignupMessages.emailInvalid;
  return '';
}

/** Every failed password rule's message, each followed by CR LF; empty when all pass. */
export function checkPassword(text: string): string {
  if (!text) return SignupMessages.passwordEmpty;
  return failedPasswordRules(text)
    .map((rule) => `${PASSWORD_RULE_MESSAGES[rule]}\r\n`)
    .join('');
}

export type NameErrors = { firstName?: string; lastName?: string };

/** Both name messages at once (the sign-up form). */
export function nameErrors(firstName: string, lastName: string): NameErrors {
  const errors: NameErrors = {};
  if (isBlank(firstName)) errors.firstName = SignupMessages.firstName;
  if (isBlank(lastName)) errors.lastName = SignupMessages.lastName;
  return errors;
}

/** Whole years from `from` to `to` in the device's time, counting only completed years. */
export function completedYears(from: Date, to: Date): number {
  let years = to.getFullYear() - from.getFullYear();
  const anniversary = new Date(from.getTime());
  anniversary.setFullYear(from.getFullYear() + years);
  if (anniversary.getTime() > to.getTime()) years -= 1;
  return years;
}

export const MINIMUM_AGE = 13;

export function isOldEnough(dob: Date, now: Date): boolean {
  return completedYears(dob, now) >= MINIMUM_AGE;
}

/** The picked calendar day at 12:00:00.000 local time. */
export function atNoon(day: Date): Date {
  const noon = new Date(day.getTime());
  noon.setHours(12, 0, 0, 0);
  return noon;
}

/** The phone field's message; empty for a valid US number. */
export function phoneMessage(text: string): string {
  return usNationalNumber(text) === null ? SignupMessages.phone : '';
}

// Date texts of the wizard and onboarding (English month names).
/** "January 05 1990": the date-of-birth step's field. */
export const dobFieldText = (date: Date): string => dayjs(date).locale('en').format('MMMM DD YYYY');
/** "September 4th 1990": the review's and onboarding's date field. */
export const dobOrdinalText = (date: Date): string => dayjs(date).locale('en').format('MMMM Do YYYY');
/** "Sep 4, 1990": the date of birth a new account is created with. */
export const dobSignupText = (date: Date): string => dayjs(date).locale('en').format('ll');

/**
 * A stored date-of-birth text ("Sep 4, 1990" from sign-up, "Sep 04, 1990" from onboarding) as a
 * local date at noon; null when it cannot be read.
 */
export function parseStoredDob(text: string | null | undefined): Date | null {
  if (!text) return null;
  const parsed = dayjs(text.trim(), ['MMM D, YYYY', 'MMM DD, YYYY'], 'en', true);
  if (!parsed.isValid()) return null;
  return atNoon(parsed.toDate());
}
