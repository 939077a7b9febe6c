/*
 * Checks which date an order is shown by and how a list is sorted by it, on plain objects that
 * offer only `get` and `createdAt` in place of backend records.
 */
import { shownOrderDateText, sortByShownDate } from './orderShownDate';

type Fields = Record<string, unknown>;
/**
 * The default creation day lies in January while the fields use March, so a result of 01/01/2026
 * proves that the fallback was reached.
 */
const record = (fields: Fields, createdAt = new Date(2026, 0, 1, 12)) => ({
  createdAt,
  get: (key: string) => fields[key],
});

/**
 * Months count from 0, so 2 is March.
 */
const day = (d: number, h = 12) => new Date(2026, 2, d, h);

describe('shown date', () => {
  it.each<[string, Fields, string]>([
    ['courier order with a delivery time', { DeliveryTime: day(3), signatureTime: day(9) }, '03/03/2026'],
    ['courier order without one', { signatureTime: day(9), shipped_time: day(8) }, '01/01/2026'],
    [
      'mail order, shipped and signed',
      { delivery_schedule: 'MailOrder', shipped_time: day(5), signatureTime: day(9), DeliveryTime: day(2) },
      '03/05/2026',
    ],
    [
      'mail order, signed only',
      { delivery_schedule: 'MailOrder', signatureTime: day(9), DeliveryTime: day(2) },
      '03/09/2026',
    ],
    ['mail order, placed only', { delivery_schedule: 'MailOrder', DeliveryTime: day(2) }, '03/02/2026'],
    ['mail order without dates', { delivery_schedule: 'MailOrder' }, '01/01/2026'],
  ])('%s', (_name, fields, text) => {
    expect(shownOrderDateText(record(fields))).toBe(text);
  });
});

describe('sorting by the shown date', () => {
  // The keys are 20260305 for b, 20260304 for d by its shipping day, and 20260303 for both a and
  // c. Although c is nine hours later than a, the equal keys leave them in input order.
  it('puts the newest day first and keeps the given order within a day', () => {
    const a = { ...record({ DeliveryTime: day(3, 9) }), name: 'a' };
    const b = { ...record({ DeliveryTime: day(5, 8) }), name: 'b' };
    const c = { ...record({ DeliveryTime: day(3, 18) }), name: 'c' };
    const d = {
      ...record({ delivery_schedule: 'MailOrder', shipped_time: day(4), DeliveryTime: day(1) }),
      name: 'd',
    };
    expect(sortByShownDate([a, b, c, d]).map((o) => o.name)).toEqual(['b', 'd', 'a', 'c']);
  });
});
