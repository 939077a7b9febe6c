// Card number checks shared by the browser card form: digits, the Luhn sum, brand, expiry.

export function digitsOf(text: string): string {
  return text.replace(/\D/g, '');
}

export function passesLuhn(digits: string): boolean {
  if (!/^\d{12,19}$/.test(digits)) return false;
  let sum = 0;
  for (let i = 0; i < digits.length; i++) {
    let d = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      d *= 2;
      if (d > 9) d -= 9;
    }
    sum += d;
  }
  return sum % 10 === 0;
}

/**
 * The expiry as the patient types it, with the slash put in: a phone's number pad has none.
 * "1231" and "12 31" read "12/31"; a month of one digit above 1 is that month ("431" is "04/31").
 */
export function formatExpiry(text: string): string {
  const separated = /^\s*(\d{1,2})\s*[/\s.-]\s*(\d*)/.exec(text);
  if (separated) return `${separated[1]}/${separated[2].slice(0, 4)}`;
  const digits = digitsOf(text).slice(0, 6);
  const monthLength = digits[0] > '1' ? 1 : 2;
  const month = monthLength === 1 ? `0${digits[0]}` : digits.slice(0, 2);
  const year = digits.slice(monthLength);
  if (!year) return monthLength === 1 && digits ? `${month}/` : digits;
  return `${month}/${year.slice(0, 4)}`;
}

type Expiry = { month: number; year: number };

function parseExpiry(text: string): Expiry | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return null;
  return { month, year };
}

const isPast = ({ month, year }: Expiry, now: Date) =>
  year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1;

/** "MM/YY" (or "MM/YYYY") as a month and a four-digit year; null when unreadable or past. */
export function readExpiry(text: string, now: Date = new Date()): Expiry | null {
  const expiry = parseExpiry(text);
  return expiry && !isPast(expiry, now) ? expiry : null;
}

const cvcComplete = (cvc: string) => /^\d{3,4}$/.test(cvc.trim());

export function cardFormComplete(number: string, expiry: string, cvc: string, now?: Date): boolean {
  return passesLuhn(digitsOf(number)) && readExpiry(expiry, now) !== null && cvcComplete(cvc);
}

export type CardFields = { number: string; expiry: string; cvc: string };

export const CardFieldMessages = Object.freeze({
  number: 'This card number is not valid.',
  expiryUnreadable: 'Enter the expiry date as MM/YY.',
  expiryPast: 'This card has expired.',
  cvc: 'The security code (CVC) is too short.',
} as const);

/** What is wrong with each filled field, for the fields the patient has left; a field left empty says nothing. */
export function cardFieldProblems(
  form: CardFields,
  left: ReadonlySet<keyof CardFields>,
  now: Date = new Date(),
): string[] {
  const problems: string[] = [];
  const filled = (key: keyof CardFields) => left.has(key) && form[key].trim() !== '';
  if (filled('number') && !passesLuhn(digitsOf(form.number))) problems.push(CardFieldMessages.number);
  if (filled('expiry')) {
    const expiry = parseExpiry(form.expiry);
    if (!expiry) problems.push(CardFieldMessages.expiryUnreadable);
    else if (isPast(expiry, now)) problems.push(CardFieldMessages.expiryPast);
  }
  if (filled('cvc') && !cvcComplete(form.cvc)) problems.push(CardFieldMessages.cvc);
  return problems;
}
