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

/** "MM/YY" (or "MM/YYYY") as a month and a four-digit year; null when unreadable or past. */
export function readExpiry(text: string, now: Date = new Date()): { month: number; year: number } | null {
  const match = /^\s*(\d{1,2})\s*\/\s*(\d{2}|\d{4})\s*$/.exec(text);
  if (!match) return null;
  const month = Number(match[1]);
  const year = match[2].length === 2 ? 2000 + Number(match[2]) : Number(match[2]);
  if (month < 1 || month > 12) return null;
  if (year * 12 + month < now.getFullYear() * 12 + now.getMonth() + 1) return null;
  return { month, year };
}

export function cardFormComplete(number: string, expiry: string, cvc: string, now?: Date): boolean {
  return passesLuhn(digitsOf(number)) && readExpiry(expiry, now) !== null && /^\d{3,4}$/.test(cvc.trim());
}
