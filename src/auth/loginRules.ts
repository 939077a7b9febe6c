// The log-in and reset forms' checks.
import { isBlank, SignupMessages } from './signupRules';

export type LoginErrors = { email?: string; password?: string };

/** At most one message: the password is judged only when an address is present. */
export function loginErrors(email: string, password: string): LoginErrors {
  if (isBlank(email)) return { email: SignupMessages.emailEmpty };
  if (!password) return { password: SignupMessages.passwordRequired };
  return {};
}

/** The user name a log-in sends: lower-cased, blanks kept as typed. */
export const loginUsername = (email: string): string => email.toLowerCase();

/** The address a reset request sends: lower-cased and trimmed. */
export const resetAddress = (email: string): string => email.toLowerCase().trim();
