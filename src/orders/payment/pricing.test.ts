/*
 * Pins the money and label rules of checkout to exact values: delivery fees, Apple Pay rows, tip
 * amounts, card labels and partner names. The functions are called directly with plain values,
 * with no rendering, backend or wallet. Both units of money occur, so mind the columns: quotes and
 * tip charges are in cents, fees and sheet amounts in dollars.
 */
import { copaySheet, tipSheet } from './applePaySheet';
import { brandCodeOf, cardLabel } from './cardBrand';
import { deliveryPartnerName } from './deliveryPartner';
import { deliveryPricing } from './deliveryFee';
import { customTipAmount, tipCents, tipConfirmText } from './tipAmount';

/**
 * Enough of a backend record for the sheet code, which reads entries and prescriptions through
 * `get` alone; an absent field gives undefined.
 */
const record = (fields: Record<string, unknown>) => ({ get: (key: string) => fields[key] });

describe('deliveryPricing', () => {
  // The last two columns are the estimate in cents and the fee in dollars. A quote of 650 is
  // $6.50, so the fee rises to 8 while the estimate stays 650; 950 is above the floor and gives
  // 9.5.
  it.each<[string, unknown, string, number, number]>([
    ['Standard', 650, 'doordash', 650, 8],
    ['Standard', 950, 'doordash', 950, 9.5],
    ['Standard', 'abc', 'doordash', 0, 8],
    ['Standard', undefined, 'doordash', 0, 8],
    ['Scheduled', 950, 'doordash', 0, 0],
    ['ScheduledWindow', 950, 'scriptdrop', 0, 0],
    ['MailOrder', 950, '', 0, 0],
  ])('%s with quote %p', (kind, quote, provider, estimate, fee) => {
    expect(deliveryPricing(kind, quote)).toEqual({
      logProvider: provider,
      estimatedDeliveryPrice: estimate,
      deliveryFee: fee,
    });
  });
});

describe('Apple Pay sheets', () => {
  // One balance is a number and the other is text, so the total also checks that both forms are
  // converted before adding.
  const order = (tip: number, fee: number) => ({
    entries: [
      record({ balance: 12.5, OrderedPrescription: record({ Label: 'Atorvastatin' }) }),
      record({ balance: '7', OrderedPrescription: record({ Label: 'Lisinopril' }) }),
    ],
    tipAmt: () => tip,
    deliveryFee: () => fee,
  });

  it('lists each copay, the tip, the total and the fee as a shipping method', () => {
    const sheet = copaySheet(order(2, 8));
    expect(sheet.cartItems.map((i) => [i.label, i.amount])).toEqual([
      ['Atorvastatin', '12.50'],
      ['Lisinopril', '7.00'],
      ['Tip', '2.00'],
      ['Norvane', '29.50'],
    ]);
    expect(sheet.cartItems.every((i) => i.paymentType === 'Immediate')).toBe(true);
    expect(sheet.shippingMethods).toEqual([
      {
        identifier: 'Delivery Method',
        label: 'Mail Order',
        detail: 'Delivery',
        amount: '8.00',
        type: 'final',
      },
    ]);
    expect([sheet.merchantCountryCode, sheet.currencyCode]).toEqual(['US', 'USD']);
  });

  it('leaves out a tip of 0 and has no shipping method without a fee', () => {
    const sheet = copaySheet(order(0, 0));
    expect(sheet.cartItems.map((i) => i.label)).toEqual(['Atorvastatin', 'Lisinopril', 'Norvane']);
    // With no tip row the total moves up to index 2: 12.50 + 7.00 = 19.50.
    expect(sheet.cartItems[2].amount).toBe('19.50');
    expect(sheet.shippingMethods).toBeUndefined();
  });

  it('a tip sheet carries the tip twice, the second as the total', () => {
    expect(tipSheet(3).cartItems.map((i) => [i.label, i.amount])).toEqual([
      ['Tip', '3.00'],
      ['Norvane', '3.00'],
    ]);
  });
});

describe('tip amounts', () => {
  // '0.005' rounds up to a whole cent, whereas '0.004' is among the refused texts below.
  it.each([
    ['12.34', 12.34, 1234],
    ['2.50', 2.5, 250],
    ['2.5', 2.5, 250],
    [' 3 ', 3, 300],
    ['0.005', 0.01, 1],
  ])('custom text %p is %p dollars, %p cents', (text, amount, cents) => {
    expect(customTipAmount(text)).toBe(amount);
    expect(tipCents(customTipAmount(text)!)).toBe(cents);
  });

  // '1e400' overflows to Infinity as a number, and '2.50abc' must fail as a whole although
  // parseFloat would read 2.5 from it.
  it.each(['', '0', '-1', 'abc', '0.004', 'Infinity', '1e400', '2.50abc', '.'])(
    'custom text %p is refused',
    (text) => {
      expect(customTipAmount(text)).toBeNull();
    },
  );

  it.each([0, -3, Number.NaN])('no charge for a tip of %p', (amount) => {
    expect(tipCents(amount)).toBeNull();
  });

  it('asks with two decimals', () => {
    expect(tipConfirmText(2.5)).toBe('Please confirm your $2.50 delivery tip.');
  });
});

describe('card labels', () => {
  // Both spellings of American Express give code 1. 'ApplePay' has a code of its own in the brand
  // table, but a wallet is not accepted as a card's brand, so it ends as 6, Unknown.
  it.each([
    ['Visa', '4242', 0, 'VISA - 4242'],
    ['MasterCard', '4242', 2, 'MC - 4242'],
    ['AmericanExpress', '0005', 1, 'AMEX - 0005'],
    ['American Express', '0005', 1, 'AMEX - 0005'],
    ['DinersClub', '0004', 5, 'DIN - 0004'],
    ['UnionPay', '0005', 6, 'UNKNOWN - 0005'],
    ['ApplePay', '1111', 6, 'UNKNOWN - 1111'],
    [undefined, '1111', 6, 'UNKNOWN - 1111'],
  ])('%p ending %s', (brand, last4, code, label) => {
    expect(brandCodeOf(brand)).toBe(code);
    expect(cardLabel(brandCodeOf(brand), last4)).toBe(label);
  });
});

describe('deliveryPartnerName', () => {
  it.each([
    ['Standard', 'DoorDash'],
    ['Express', 'DoorDash'],
    ['Scheduled', 'DoorDash'],
    ['ScheduledWindow', 'Roadie'],
    ['UberExpress', 'Uber'],
    ['UberScheduledWindow', 'Uber'],
    ['MailOrder', 'Norvane'],
    [undefined, 'Norvane'],
  ])('%p → %s', (kind, name) => {
    expect(deliveryPartnerName(kind)).toBe(name);
  });
});
