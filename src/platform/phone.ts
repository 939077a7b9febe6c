// US phone numbers as the app takes them: parsed with the United States as default country.
import { parsePhoneNumberFromString } from 'libphonenumber-js';

/**
 * The national significant number (digits only, ten for a US number) of a valid US number,
 * or null when the text is no number, a number of another country, or an invalid one.
 */
export function usNationalNumber(text: string): string | null {
  const parsed = parsePhoneNumberFromString(text ?? '', 'US');
  if (!parsed || parsed.country !== 'US' || !parsed.isValid()) return null;
  return String(parsed.nationalNumber);
}

export function isValidUsPhoneNumber(text: string): boolean {
  return usNationalNumber(text) !== null;
}
