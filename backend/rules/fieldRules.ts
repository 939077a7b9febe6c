// Value rules for fields a client writes: money and ratings take plain values in range, texts
// have a length limit. Pure functions; the triggers apply them and turn a problem into an error.

/** Amount fields (dollars, except the courier quote in cents) per class. */
export const MONEY_FIELDS: Record<string, readonly string[]> = {
  Orders: ['deliveryFee', 'tipAmt', 'final_total', 'estimatedDeliveryPrice'],
  OrderEntry: ['balance'],
};

/** Whole-number fields with their range, per class. */
export const RANGED_FIELDS: Record<string, Readonly<Record<string, readonly [number, number]>>> = {
  Orders: {
    // The delivery kind's position, "Scheduled" (0) to "UberExpress" (7).
    schedule_priority_rank: [0, 7],
    pharmacyRating: [1, 5],
    deliveryRating: [1, 5],
  },
};

/** A problem with an amount, or null: a finite number of at least 0 with at most two decimals. */
export function amountProblem(field: string, value: unknown): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0) {
    return `${field} must be an amount of at least 0`;
  }
  if (Math.abs(value * 100 - Math.round(value * 100)) > 1e-6) {
    return `${field} may have at most two decimals`;
  }
  if (value > 1_000_000) return `${field} is too large`;
  return null;
}

/** A problem with a whole number in [min, max], or null. */
export function rangeProblem(
  field: string,
  value: unknown,
  [min, max]: readonly [number, number],
): string | null {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max) {
    return `${field} must be a whole number from ${min} to ${max}`;
  }
  return null;
}

/** Longest text per field name; others get DEFAULT_TEXT_LIMIT. */
export const TEXT_LIMITS: Readonly<Record<string, number>> = {
  first_name: 100,
  last_name: 100,
  eRx_first_name: 100,
  eRx_last_name: 100,
  phone_number: 32,
  dob: 40,
  gender: 40,
  ZipCode: 10,
  zipcode: 10,
  originalZipcode: 10,
  State: 40,
  City: 100,
  LocationName: 100,
  FirstAddress: 200,
  SecondAddress: 200,
  Label: 200,
  last4: 4,
  token: 512,
  biometricKey: 8192,
  careGiverCode: 64,
  MetricName: 100,
  MetricValue: 100,
  medications: 4000,
  rxNumbers: 2000,
};

export const DEFAULT_TEXT_LIMIT = 2000;
/** Entries of an array of texts (allergies) and their length. */
export const ARRAY_LIMIT = 100;

/** The first field whose text is too long, as a message, or null. */
export function textProblem(field: string, value: unknown): string | null {
  const max = TEXT_LIMITS[field] ?? DEFAULT_TEXT_LIMIT;
  if (typeof value === 'string') {
    return value.length > max ? `${field} may be at most ${max} characters` : null;
  }
  if (Array.isArray(value)) {
    if (value.length > ARRAY_LIMIT) return `${field} may hold at most ${ARRAY_LIMIT} entries`;
    const long = value.find((v) => typeof v === 'string' && v.length > max);
    return long === undefined ? null : `each entry of ${field} may be at most ${max} characters`;
  }
  return null;
}

/** The five digits of a US zip code ("10001", "10001-1234", "100011234"); '' for a blank one. */
export function zipcodeDigits(value: unknown): string | null {
  const text = typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '';
  if (text === '') return '';
  const m = /^(\d{5})(?:-?\d{4})?$/.exec(text);
  return m ? m[1] : null;
}
