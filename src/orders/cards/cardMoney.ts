// Money as the order cards show it: "$" and exactly two decimals, rounded to cents the way the
// order model rounds (1.005 → "$1.01"); an amount that is not known yet reads "TBD".
import { copayAmount, toCents } from '../../core/models/money';

export const TBD = 'TBD';

export function dollarText(amount: number): string {
  const cents = toCents(amount);
  if (cents === null) return TBD;
  const sign = cents < 0 ? '-' : '';
  const whole = Math.abs(cents);
  return `${sign}$${Math.floor(whole / 100)}.${String(whole % 100).padStart(2, '0')}`;
}

/** An entry's copay: a number or numeric text; absent or empty means the pharmacy has not priced it. */
export function copayText(balance: unknown): string {
  if (balance === undefined || balance === null || balance === '') return TBD;
  return dollarText(copayAmount(balance));
}
