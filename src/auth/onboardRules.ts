// Checks and values of the onboarding profile steps.
import { isBlank, parseStoredDob, SignupMessages } from './signupRules';

export type { NameErrors } from './signupRules';

const NOT_GIVEN = 'not given';

/** A profile text of the user, empty when it is "not given". */
export const givenOrEmpty = (text: string | undefined): string => (!text || text === NOT_GIVEN ? '' : text);

/** At most one message: the last name is judged only when a first name is present. */
export function onboardNameErrors(
  firstName: string,
  lastName: string,
): { firstName?: string; lastName?: string } {
  if (isBlank(firstName)) return { firstName: SignupMessages.onboardFirstName };
  if (isBlank(lastName)) return { lastName: SignupMessages.onboardLastName };
  return {};
}

/** The picker's starting date: the stored birth date, or now when none can be read. */
export function startingDob(stored: string | undefined, now: Date): Date {
  return parseStoredDob(givenOrEmpty(stored)) ?? now;
}
