// Money of an order. Amounts are dollars as the backend holds them (a number or numeric text);
// sums are done on scaled whole numbers so that 8 + 19.99 + 3.5 is 31.49 and 1.005 rounds to
// 1.01, as a person expects, instead of the floating-point neighbours of those values.

/** Millionths of a dollar: enough digits for any copay, exact for every decimal dollar text. */
const SCALE = 1_000_000;
const CENTS_PER_SCALE = SCALE / 100;

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

function fromText(text: string): number {
  const t = text.trim();
  return NUMERIC_TEXT.test(t) ? Number(t) : NaN;
}

/**
 * A fee or a tip as a number: absent, null, 0, false and the empty text give 0; a numeric text
 * gives the number it spells; any other value gives NaN.
 */
export function feeAmount(value: unknown): number {
  if (value === undefined || value === null || value === false || value === '' || value === 0) {
    return 0;
  }
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return fromText(value);
  return NaN;
}

/**
 * An entry's copay as a number: a number unchanged, a numeric text as its number; absent, null,
 * the empty text or anything else is NaN (the entry is not priced yet, so nothing can be paid).
 */
export function copayAmount(value: unknown): number {
  if (typeof value === 'number') return value;
  if (typeof value === 'string') return fromText(value);
  return NaN;
}

function scaled(amount: number): number {
  return Math.round(amount * SCALE);
}

/** Exact decimal sum of dollar amounts, unrounded; NaN when any amount is NaN. */
export function sumAmounts(amounts: readonly number[]): number {
  let total = 0;
  for (const a of amounts) {
    if (!Number.isFinite(a)) return NaN;
    total += scaled(a);
  }
  return total / SCALE;
}

/** Whole cents of a dollar amount, halves going up; null for an amount that is not a number. */
export function toCents(amount: number): number | null {
  if (!Number.isFinite(amount)) return null;
  return Math.round(scaled(amount) / CENTS_PER_SCALE);
}

/** A dollar amount rounded to cents, halves going up; NaN stays NaN. */
export function roundToCents(amount: number): number {
  const cents = toCents(amount);
  return cents === null ? NaN : cents / 100;
}

/** Sum of the entries' copays, unrounded; 0 without entries, NaN while one is unpriced. */
export function entriesBalanceOf(copays: readonly unknown[]): number {
  return sumAmounts(copays.map(copayAmount));
}

/** Delivery fee + copays + tip, rounded to cents; NaN while any copay is unpriced. */
export function orderBalanceOf(deliveryFee: unknown, copays: readonly unknown[], tip: unknown): number {
  return roundToCents(sumAmounts([feeAmount(deliveryFee), entriesBalanceOf(copays), feeAmount(tip)]));
}
