// Card numbers as the local payment stand-in reads them: the Luhn sum, the brand by number
// range (in the names the phone SDK reports), and the test card that is always declined.

export const DECLINED_TEST_CARD = '4000000000000002';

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

export function brandOf(digits: string): string {
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  if (digits.startsWith('4')) return 'Visa';
  if ((two >= 51 && two <= 55) || (four >= 2221 && four <= 2720)) return 'MasterCard';
  if (two === 34 || two === 37) return 'AmericanExpress';
  if (digits.startsWith('6011') || two === 65 || (four >= 6440 && four <= 6499)) return 'Discover';
  if (two === 35) return 'JCB';
  if (two === 36 || two === 38 || (four >= 3000 && four <= 3059)) return 'DinersClub';
  if (two === 62) return 'UnionPay';
  return 'Unknown';
}

/** Month 1-12 and a four-digit year that is not past. */
export function validExpiry(month: unknown, year: unknown, now = new Date()): boolean {
  if (!Number.isInteger(month) || !Number.isInteger(year)) return false;
  const m = month as number;
  const y = year as number;
  if (m < 1 || m > 12 || y < 2000 || y > 2100) return false;
  return y * 12 + m >= now.getUTCFullYear() * 12 + now.getUTCMonth() + 1;
}
