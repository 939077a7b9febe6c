// What an order owes and what was paid for it, computed on the server. The Orders trigger lets
// an order reach "ready_to_fill" only when `owedCents` is 0 or `paidCents` equals it.
//
//   owedCents(order)  entries' copays + deliveryFee + tipAmt, in whole cents; NaN while an
//                     entry has no copay yet (not priced)
//   paidCents(order)  the sum of the order's recorded "copay" payments (class Payment, written
//                     with the master key only), in whole cents
//
// Both take an order record or its id and read with the master key. The cloud code binds the
// SDK once at start-up (`bindOwed`), before any request can call them.
import type { ParseObject, ParseSdk } from './types';

let sdk: ParseSdk | undefined;

export function bindOwed(Parse: ParseSdk): void {
  sdk = Parse;
}

function parse(): ParseSdk {
  if (!sdk) throw new Error('owed.ts is used before the cloud code started');
  return sdk;
}

const NUMERIC_TEXT = /^[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?$/;

/** An amount as stored (a number, or numeric text from older records); `absent` when unset. */
export function amountOf(value: unknown, absent: number): number {
  if (value === undefined) return absent;
  if (value === null || value === '' || value === false || value === 0) return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && NUMERIC_TEXT.test(value.trim())) return Number(value.trim());
  return NaN;
}

/** Dollars to whole cents (amounts carry at most two decimals). */
export function toCents(dollars: number): number {
  return Math.round(dollars * 100);
}

/** Whole cents owed for a fee, the entries' copays and a tip; NaN while a copay is not priced. */
export function owedCentsOf(deliveryFee: unknown, copays: readonly unknown[], tip: unknown): number {
  const parts = [amountOf(deliveryFee, 0), ...copays.map((c) => amountOf(c, NaN)), amountOf(tip, 0)];
  if (parts.some((p) => !Number.isFinite(p))) return NaN;
  return parts.reduce((sum, p) => sum + toCents(p), 0);
}

function pointerTo(order: ParseObject | string): ParseObject {
  if (typeof order !== 'string') return order;
  const pointer = new (parse().Object)('Orders');
  pointer.id = order;
  return pointer;
}

/** Cents the order owes now, with its fee and tip as given (the stored ones for an id). */
export async function owedCents(order: ParseObject | string): Promise<number> {
  const Parse = parse();
  const master = { useMasterKey: true };
  const record =
    typeof order === 'string' ? await new Parse.Query('Orders').get(order, master) : (order as ParseObject);
  const entries = await new Parse.Query('OrderEntry')
    .equalTo('order', pointerTo(record.id ?? ''))
    .limit(1000)
    .find(master);
  return owedCentsOf(
    record.get('deliveryFee'),
    entries.map((e) => e.get('balance')),
    record.get('tipAmt'),
  );
}

/** Cents of the order's recorded copay payments. */
export async function paidCents(order: ParseObject | string): Promise<number> {
  const Parse = parse();
  const id = typeof order === 'string' ? order : (order.id ?? '');
  if (!id) return 0;
  const payments = await new Parse.Query('Payment')
    .equalTo('order', pointerTo(id))
    .equalTo('kind', 'copay')
    .limit(1000)
    .find({ useMasterKey: true });
  return payments.reduce((sum, p) => {
    const cents = p.get('amountCents');
    return sum + (typeof cents === 'number' && Number.isFinite(cents) ? Math.round(cents) : 0);
  }, 0);
}
