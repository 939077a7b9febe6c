// The review step's checks and the account it creates.
import type { NewAccount } from './authApi';
import { dobSignupText, isBlank, isOldEnough, phoneMessage, SignupMessages } from './signupRules';

export type ReviewFields = {
  firstName: string;
  lastName: string;
  /**
   * The time of day counts: isOldEnough compares exact times, so a date at noon reaches 13 only at
   * 12:00 on the birthday.
   */
  dob: Date;
  phoneNumber: string;
  checkedMark: boolean;
};

export type ReviewErrors = {
  firstName?: string;
  lastName?: string;
  dob?: string;
  phoneNumber?: string;
  check?: string;
};

/** Every message at once; an empty object lets the review go on. */
export function reviewErrors(fields: ReviewFields, now: Date): ReviewErrors {
  const errors: ReviewErrors = {};
  if (isBlank(fields.firstName)) errors.firstName = SignupMessages.firstName;
  if (isBlank(fields.lastName)) errors.lastName = SignupMessages.lastName;
  if (!fields.checkedMark) errors.check = SignupMessages.terms;
  const phone = phoneMessage(fields.phoneNumber);
  // A valid number gives '', which must not be stored: hasErrors counts keys, so even an empty
  // message would hold the review back.
  if (phone) errors.phoneNumber = phone;
  if (!isOldEnough(fields.dob, now)) errors.dob = SignupMessages.age;
  return errors;
}

export const hasErrors = (errors: object): boolean => Object.keys(errors).length > 0;

/** The backend user of a direct sign-up. */
export function newAccountFields(
  fields: ReviewFields,
  temps: { username: string; password: string },
): NewAccount {
  // reviewErrors rejects blank names but lets outer spaces through, so they are cut here: ' Xy '
  // is saved as 'Xy' in both name pairs. The user name is passed on as given, and only the email
  // copy is trimmed.
  const first = fields.firstName.trim();
  const last = fields.lastName.trim();
  return {
    username: temps.username,
    password: temps.password,
    email: temps.username.trim(),
    phone_number: fields.phoneNumber,
    first_name: first,
    last_name: last,
    eRx_first_name: first,
    eRx_last_name: last,
    dob: dobSignupText(fields.dob),
  };
}
