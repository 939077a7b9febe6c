/*
 * Checks an order's money from loose input to whole cents: single fee, tip and copay values first,
 * then the order sums, then the conversion to cents. A blank fee counts as zero, but a blank copay
 * is NaN, and that NaN has to carry through to the balance. Sums are compared with toBe, without
 * tolerance, so even a floating-point neighbour of the expected value fails.
 */
import {
  copayAmount,
  entriesBalanceOf,
  feeAmount,
  orderBalanceOf,
  roundToCents,
  sumAmounts,
  toCents,
} from './money';

describe('feeAmount (delivery fee, tip)', () => {
  // toBe compares like Object.is, so NaN matches NaN. Plain Number() would turn '0x10' into 16 and
  // true into 1.
  it.each([
    [undefined, 0],
    [null, 0],
    [false, 0],
    ['', 0],
    [0, 0],
    [8, 8],
    ['2', 2],
    [' 3.50 ', 3.5],
    ['abc', NaN],
    ['$5', NaN],
    ['0x10', NaN],
    [true, NaN],
  ])('%p gives %p', (value, expected) => {
    expect(feeAmount(value)).toBe(expected);
  });
});

describe('copayAmount (an entry balance)', () => {
  it.each([
    [5, 5],
    ['5', 5],
    ['3.333', 3.333],
    ['', NaN],
    [null, NaN],
    [undefined, NaN],
    ['n/a', NaN],
    [{}, NaN],
  ])('%p gives %p', (value, expected) => {
    expect(copayAmount(value)).toBe(expected);
  });
});

describe('order sums', () => {
  it.each<[string, unknown, unknown[], unknown, number, number]>([
    ['two thirds-of-ten copays', undefined, [3.333, 3.333], undefined, 6.666, 6.67],
    ['fee, text copay, text tip', 8, ['5'], '2', 5, 15],
    ['no entries: fee plus tip', 8, [], 2.5, 0, 10.5],
    ['sum a person expects', 8, [19.99], 3.5, 19.99, 31.49],
    ['decimal half rounds up', 0, [1.005], 0, 1.005, 1.01],
    ['many small copays', 0, [0.1, 0.2, 0.3], 0, 0.6, 0.6],
    ['an empty copay is unpriced', 0, ['', 4], 0, NaN, NaN],
    ['a null copay is unpriced', 8, [null, 4], 1, NaN, NaN],
  ])('%s', (_name, fee, copays, tip, entries, balance) => {
    // Unrounded here, rounded in the balance: 3.333 twice is 6.666, then 666.6 cents, which
    // becomes 667, or 6.67.
    expect(entriesBalanceOf(copays)).toBe(entries);
    expect(orderBalanceOf(fee, copays, tip)).toBe(balance);
  });

  it('an unpriced entry makes both sums not a number, so neither = 0 nor > 0 holds', () => {
    const balance = orderBalanceOf(8, [4, undefined], 1);
    expect(entriesBalanceOf([4, undefined])).toBeNaN();
    expect(balance).toBeNaN();
    expect(balance === 0).toBe(false);
    expect(balance > 0).toBe(false);
  });

  it('a fee that spells no number makes the balance not a number', () => {
    expect(orderBalanceOf('free', [1], 0)).toBeNaN();
  });
});

describe('cents', () => {
  it.each([
    [31.49, 3149],
    [1.005, 101],
    [0.285, 29],
    [19.99, 1999],
    [0, 0],
    [1234567.89, 123456789],
  ])('%p dollars is %p cents, a whole number', (dollars, cents) => {
    // 1.005 * 100 falls just below 100.5 in floating point; by way of 1,005,000 millionths it is
    // exactly 100.5, hence 101.
    expect(toCents(dollars)).toBe(cents);
    expect(Number.isInteger(toCents(dollars))).toBe(true);
  });

  it('an amount that is not a number has no cents to charge', () => {
    expect(toCents(NaN)).toBeNull();
    expect(toCents(Infinity)).toBeNull();
    expect(roundToCents(NaN)).toBeNaN();
  });

  it('sums exactly before rounding once', () => {
    expect(sumAmounts([0.1, 0.2])).toBe(0.3);
    expect(roundToCents(2.675)).toBe(2.68);
  });
});
