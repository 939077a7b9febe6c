// What an order owes as the server computes it: the stored copays, the delivery fee of its kind
// (Express: the courier quote for its address, never below $8.00; every other kind free) and
// the stored tip, in whole cents.

const SCALE = 1_000_000;
const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;
const EARTH_MILES = 3958.8;

export const MINIMUM_EXPRESS_FEE_CENTS = 800;

/** A dollar amount as whole cents; NaN when it is not an amount. Absent or empty counts as `absent`. */
export function centsOf(value: unknown, absent: number): number {
  if (value === undefined || value === null || value === '') return absent;
  let n: number;
  if (typeof value === 'number') n = value;
  else if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) n = Number(value.trim());
  else return NaN;
  return Number.isFinite(n) ? Math.round(Math.round(n * SCALE) / (SCALE / 100)) : NaN;
}

/** The copays of priced entries in cents; NaN without entries or while one has no price. */
export function copayCents(balances: readonly unknown[]): number {
  if (balances.length === 0) return NaN;
  return balances.reduce<number>((sum, b) => sum + centsOf(b, NaN), 0);
}

export function milesBetween(
  a: { latitude: number; longitude: number },
  b: { latitude: number; longitude: number },
) {
  const rad = (d: number) => (d * Math.PI) / 180;
  const dLat = rad(b.latitude - a.latitude);
  const dLon = rad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 + Math.cos(rad(a.latitude)) * Math.cos(rad(b.latitude)) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_MILES * Math.asin(Math.sqrt(h));
}

/** The courier's price for a distance: a base and a rate per mile, in cents. */
export function quoteCents(miles: number): number {
  return Math.round(450 + miles * 250);
}

export function deliveryFeeCents(kind: unknown, quote: number): number {
  return kind === 'Standard' ? Math.max(quote, MINIMUM_EXPRESS_FEE_CENTS) : 0;
}
