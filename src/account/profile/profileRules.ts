// Pure rules of the profile and dependent steps: names, e-mail addresses and birth dates.
import { dayjs } from '../../core/dates';

export const NOT_GIVEN = 'not given';

export type NameErrors = { firstName?: string; lastName?: string };

const blank = (text: string) => text.trim() === '';

/** One message at a time, the first name's first. */
export function nameErrors(
  firstName: string,
  lastName: string,
  messages: { firstName: string; lastName: string },
): NameErrors {
  if (blank(firstName)) return { firstName: messages.firstName };
  if (blank(lastName)) return { lastName: messages.lastName };
  return {};
}

/** A stored profile text as an input starts: empty for "not given". */
export function initialText(stored: string): string {
  return stored === NOT_GIVEN ? '' : stored;
}

const LOCAL_PART = String.raw`(?:[^<>()\[\]\\.,;:\s@"]+(?:\.[^<>()\[\]\\.,;:\s@"]+)*|".+")`;
const DOMAIN_PART = String.raw`(?:\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\]|(?:[a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,})`;
const EMAIL_RULE = new RegExp(`^${LOCAL_PART}@${DOMAIN_PART}$`);

export function isEmailAddress(text: string): boolean {
  return EMAIL_RULE.test(text);
}

export const EmailMessages = Object.freeze({
  empty: 'Please enter an email address.',
  invalid: 'Please enter a valid email address.',
  inUse: 'That email address is already in use.',
});

/**
 * The e-mail step's checks in order. The stored user name passes untouched; `inUse` is asked
 * only for a new, well-formed address. Answers the message, or undefined when valid.
 */
export async function emailError(
  text: string,
  storedUsername: string,
  inUse: (email: string) => Promise<boolean>,
): Promise<string | undefined> {
  if (text === storedUsername) return undefined;
  if (blank(text)) return EmailMessages.empty;
  if (!isEmailAddress(text)) return EmailMessages.invalid;
  if (await inUse(text)) return EmailMessages.inUse;
  return undefined;
}

export type CalendarDate = { year: number; month: number; day: number };

const MONTHS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
];

function monthIndex(name: string): number {
  const n = name.toLowerCase();
  return MONTHS.findIndex((m) => m === n || (n.length === 3 && m.startsWith(n)));
}

/**
 * A stored birth date read leniently: a month name (full or short), the day and a four-digit
 * year, as sign-up ("Sep 4, 1990") and the profile ("Sep 04, 1990") store it. Null when the text
 * is no real date.
 */
export function readBirthDate(text: string): CalendarDate | null {
  const m = /^\s*([A-Za-z]+)\.?\s+(\d{1,2})(?:st|nd|rd|th)?,?\s+(\d{4})\s*$/.exec(text ?? '');
  if (!m) return null;
  const month = monthIndex(m[1]);
  const day = Number(m[2]);
  const year = Number(m[3]);
  if (month < 0 || day < 1) return null;
  const check = new Date(year, month, day);
  if (check.getFullYear() !== year || check.getMonth() !== month || check.getDate() !== day) return null;
  return { year, month, day };
}

const asDay = (d: CalendarDate | Date) =>
  d instanceof Date ? dayjs(d) : dayjs(new Date(d.year, d.month, d.day));

/** "September 4th 1990": how the screens show a birth date. */
export function shownBirthDate(d: CalendarDate | Date): string {
  return asDay(d).format('MMMM Do YYYY');
}

/** "Sep 04, 1990": how birth dates are stored. */
export function storedBirthDate(d: CalendarDate | Date): string {
  return asDay(d).format('MMM DD, YYYY');
}

/** A dependent's name as stored: first character upper-cased, then the outer blanks removed. */
export function dependentName(text: string): string {
  return (text.charAt(0).toUpperCase() + text.slice(1)).trim();
}
