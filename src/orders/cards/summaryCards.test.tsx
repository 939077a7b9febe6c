/*
 * Checks the money formatters directly, then renders the four summary cards on prepared orders and
 * compares the texts, rows and navigation they produce. The current-order cards take no props and
 * read the order and the patient's choices from the shared VaskGbl, so a test fills that state
 * before it renders; the past-order cards get their order as orderObj. Location's fetch is
 * replaced throughout, which lets a test decide whether an address refresh stays open, succeeds or
 * fails. An empty async act after a render lets settled promises and their redraws finish before
 * the checks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { Location } from '../../core/models';
import { navigate } from '../../core/navigation';
import { VaskGbl } from '../../core/VaskGbl';
import {
  card,
  entry,
  insurance,
  location,
  order,
  prescription,
  renderedTexts,
  resetChoices,
} from './cardFixtures';
import { copayText, dollarText } from './cardMoney';
import { OrderDetailSummaryCard } from './OrderDetailSummaryCard';
import { OrderSummaryCard } from './OrderSummaryCard';
import { PastOrderDetailSummaryCard } from './PastOrderDetailSummaryCard';
import { PastOrderSummaryCard } from './PastOrderSummaryCard';

// Jest lifts these mock calls above the imports, so the cards already load with the replaced
// modules.
jest.mock('../../platform/googleSignOut', () => ({ googleSignOut: jest.fn() }));
// Just navigate becomes a spy; the rest of the module, the screen names included, stays real
// because the cards need it.
jest.mock('../../core/navigation', () => ({
  ...jest.requireActual('../../core/navigation'),
  navigate: jest.fn(),
}));

let fetchAddress: jest.SpyInstance;
beforeEach(() => {
  resetChoices();
  // The navigate mock is shared by the tests below. Without the clearing, a press in one test
  // would break a later "not called" check.
  jest.mocked(navigate).mockClear();
  // Refreshes stay open unless a test answers them, so no redraw lands outside a test's act.
  fetchAddress = jest
    .spyOn(Location.prototype, 'fetch')
    .mockImplementation(() => new Promise(() => undefined));
});
// Puts the real fetch back, so the next beforeEach installs a new spy whose call count starts at
// zero.
afterEach(() => fetchAddress.mockRestore());

const texts = () => renderedTexts(screen.toJSON());
/**
 * Compares against the whole text of an element and accepts several matches; "Express", for
 * example, can stand in both the method and the charge section, where getByText would throw.
 */
const has = (text: string) => screen.queryAllByText(text).length > 0;

describe('money on the cards', () => {
  // 1.005 is held in binary as slightly less than 1.005, so a bare toFixed(2) would give 1.00; the
  // row demands the half cent rounded up. The minus sign goes before the dollar sign, thousands
  // get no separator, and NaN reads TBD.
  it.each([
    [12.5, '$12.50'],
    [1.005, '$1.01'],
    [0, '$0.00'],
    [1234.5, '$1234.50'],
    [-2, '-$2.00'],
    [NaN, 'TBD'],
  ])('%p → %p', (amount, text) => expect(dollarText(amount)).toBe(text));

  // Zero is a real price, as a number or as text. The empty text must be caught before any
  // conversion, since Number('') is 0 and would show an unpriced copay as $0.00.
  it.each([
    [12.5, '$12.50'],
    ['7', '$7.00'],
    [0, '$0.00'],
    ['0', '$0.00'],
    [undefined, 'TBD'],
    [null, 'TBD'],
    ['', 'TBD'],
    ['twelve', 'TBD'],
  ])('copay %p → %p', (balance, text) => expect(copayText(balance)).toBe(text));
});

describe('current order summary', () => {
  // A function, so that each test gets entries of its own. One balance is a number and one is text
  // on purpose: a plain + would join them to "12.57" where the sum is 19.5.
  const priced = () => [
    entry({
      balance: 12.5,
      OrderedPrescription: prescription('Lisinopril 10mg', { QtyDispensed: 30, DaysSupply: 30 }),
    }),
    entry({
      balance: '7',
      OrderedPrescription: prescription('Metformin 500mg', { QtyDispensed: 60, DaysSupply: 30 }),
    }),
  ];

  it('sums copays 12.5 and "7", fee 5 and tip 2', async () => {
    order({ status: 'ready_to_fill', delivery_schedule: 'Standard', deliveryFee: 5, tipAmt: 2 }, priced());
    render(<OrderSummaryCard />);
    await act(async () => {});
    expect(has('$12.50')).toBe(true);
    expect(has('$7.00')).toBe(true);
    expect(has('$5.00')).toBe(true);
    expect(has('$2.00')).toBe(true);
    // 12.5 + 7 + 5 + 2 = 26.50: both copays, the fee and the tip.
    expect(has('$26.50')).toBe(true);
    expect(has('Lisinopril 10mg')).toBe(true);
    expect(texts()).toContain('QTY 30');
    expect(has('DAYS SUPPLY 30')).toBe(true);
  });

  // A chosen schedule wins over the order's own kind, as the fourth row shows with 'Standard' over
  // 'MailOrder'. The method and the charge get their labels separately: 'UberExpress' is shown
  // unchanged as the method but reads Express beside the charge.
  it.each([
    ['MailOrder', null, 'Mail Order', 'Mail Order', false],
    ['Standard', null, 'Express', 'Express', true],
    ['UberExpress', null, 'UberExpress', 'Express', true],
    ['MailOrder', 'Standard', 'Express', 'Express', true],
    ['ScheduledWindow', null, 'Scheduled', 'Scheduled', true],
  ])('order kind %p, chosen %p → method %p, charge %p, tip %p', async (kind, chosen, method, charge, tip) => {
    VaskGbl.scheduleSel = chosen;
    // No tip amount is set here, so the total is 12.5 + 7 + 5 = 24.50 in each row, whether or not
    // the Tip line is drawn.
    order({ status: 'ready_to_fill', delivery_schedule: kind, deliveryFee: 5 }, priced());
    render(<OrderSummaryCard />);
    await act(async () => {});
    const methodSection = screen.getByTestId('summary-delivery-method');
    expect(methodSection).toHaveTextContent(new RegExp(`^Delivery Method${method}`));
    // The pattern is left open at its end because the Tip line sits in the same section, after the
    // charge.
    expect(screen.getByTestId('summary-delivery-charge')).toHaveTextContent(
      new RegExp(`^Delivery Charge${charge}\\$5\\.00`),
    );
    expect(has('Tip')).toBe(tip);
    expect(screen.getByTestId('summary-total')).toHaveTextContent(
      tip ? 'Order total$24.50' : 'Order total$24.50',
    );
  });

  it('shows the day and block of a scheduled delivery, and nothing without a time', async () => {
    VaskGbl.scheduleSel = 'Scheduled';
    // 19:00 UTC is 2pm in New York on this day, which still has winter time, hence the block
    // "2-4pm".
    VaskGbl.scheduleTimeSel = new Date('2027-03-10T19:00:00Z');
    order({ status: 'ready_to_fill' }, priced());
    const { unmount } = render(<OrderSummaryCard />);
    expect(screen.getByTestId('summary-delivery-method')).toHaveTextContent(
      'Delivery MethodScheduledMar 10 at 2-4pm',
    );
    unmount();
    VaskGbl.scheduleTimeSel = null;
    order({ status: 'ready_to_fill' }, priced());
    render(<OrderSummaryCard />);
    // Anchored at both ends, so any day or hour left behind the method name would fail the check.
    expect(screen.getByTestId('summary-delivery-method')).toHaveTextContent(/^Delivery MethodScheduled$/);
  });

  // The first entry has no balance and reads TBD, while the second has a balance of 0 and reads
  // $0.00. Neither the order nor the patient names a delivery kind, which leaves out everything
  // that depends on one.
  it('before any delivery choice: no method, charge, tip or total; unpriced copays read TBD', async () => {
    order({ status: 'awaiting_payment' }, [
      entry({ OrderedPrescription: prescription('Atorvastatin') }),
      entry({ balance: 0 }),
    ]);
    render(<OrderSummaryCard />);
    await act(async () => {});
    expect(screen.getByTestId('summary-copay-0')).toHaveTextContent(/TBD$/);
    expect(screen.getByTestId('summary-copay-1')).toHaveTextContent('$0.00');
    expect(has('Your Cost')).toBe(true);
    for (const gone of ['Delivery Method', 'Delivery Charge', 'Tip', 'Order total'])
      expect(has(gone)).toBe(false);
  });

  it('an unpriced entry makes the total TBD, never NaN', async () => {
    VaskGbl.scheduleSel = 'Standard';
    // The second entry has no balance. The known amounts, 3 and the fee of 8, must not be shown as
    // a total of $11.00 while one price is still open.
    order({ status: 'awaiting_payment', deliveryFee: 8 }, [entry({ balance: 3 }), entry()]);
    render(<OrderSummaryCard />);
    expect(screen.getByTestId('summary-total')).toHaveTextContent('Order totalTBD');
    expect(texts().join(' ')).not.toMatch(/NaN/);
  });

  it.each([
    ['a card', card(0, '4242'), 'Visa •••• 4242'],
    ['Apple Pay', card(7), 'Apple Pay'],
  ])('payment by %s', async (_, method, value) => {
    order({ status: 'awaiting_payment' }, [entry({ balance: 1, PaymentMethods: method })]);
    render(<OrderSummaryCard />);
    // PaymentValue puts the digits in an inner Text, yet the list holds brand and digits as one
    // entry. The wallet has no last four digits and shows its name alone.
    expect(texts().slice(0, 3)).toEqual(['Order Summary', 'Payment', value]);
  });

  it('prefers the chosen payment, insurance and address over the first entry and the order', () => {
    VaskGbl.pmtMthdSel = card(2, '1111');
    VaskGbl.insSel = insurance('Aetna');
    // The second address line is a single blank, which addressLines trims to nothing and drops, so
    // no empty row appears between the street and the city.
    VaskGbl.locSel = location({ LocationName: 'Office', FirstAddress: '1 Main St', SecondAddress: ' ' });
    order({ status: 'awaiting_payment', OrderLocation: location() }, [
      entry({ balance: 1, PaymentMethods: card(0, '4242'), InsuranceMethods: insurance('Cigna') }),
    ]);
    render(<OrderSummaryCard />);
    expect(texts()).toContain('Mastercard •••• 1111');
    expect(has('Aetna')).toBe(true);
    expect(has('Cigna')).toBe(false);
    expect(has('Office')).toBe(true);
    expect(has('1 Main St')).toBe(true);
    expect(has('New York, NY 10118')).toBe(true);
    expect(has(' ')).toBe(false);
  });

  // The address can be changed up to and including awaiting_payment. Once the order is being
  // filled, a press must neither navigate nor touch the chosen location.
  it.each([
    ['pending', true],
    ['awaiting_payment', true],
    ['ready_to_fill', false],
    ['enroute', false],
  ])('the address pressed while %s opens the picker: %p', (status, opens) => {
    const home = location();
    order({ status, OrderLocation: home }, [entry({ balance: 1 })]);
    render(<OrderSummaryCard />);
    fireEvent.press(screen.getByText('Home'));
    if (opens) {
      expect(navigate).toHaveBeenCalledWith('ListPicker', { type: 'Location' });
      // The order's own record becomes the selection, the same object and not a copy, so the
      // picker opens with the current address chosen.
      expect(VaskGbl.locSel).toBe(home);
    } else {
      expect(navigate).not.toHaveBeenCalled();
      expect(VaskGbl.locSel).toBeNull();
    }
  });

  it('refreshes the address once per order object, and a failed refresh is ignored', async () => {
    const home = location();
    const first = order({ status: 'pending', OrderLocation: home }, [entry({ balance: 1 })]);
    const view = render(<OrderSummaryCard />);
    // Drawing again with the same order object must not start a second refresh, because the effect
    // in useAddressRefresh depends on the order's identity.
    view.rerender(<OrderSummaryCard />);
    await act(async () => {});
    expect(fetchAddress).toHaveBeenCalledTimes(1);
    fetchAddress.mockRejectedValueOnce(new Error('offline'));
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // A new order object with the same address and entries does start another refresh. This one is
    // rejected, and the card has to keep the fields it already holds.
    order({ status: 'pending', OrderLocation: home }, first.entries);
    view.rerender(<OrderSummaryCard />);
    await act(async () => {});
    expect(fetchAddress).toHaveBeenCalledTimes(2);
    expect(screen.getByText('Home')).toBeTruthy();
    info.mockRestore();
  });

  it('survives an order without address and an entry without prescription; no order: the header alone', async () => {
    order({ status: 'pending' }, [entry({ balance: 4 })]);
    const view = render(<OrderSummaryCard />);
    expect(screen.getByTestId('summary-copay-0')).toHaveTextContent('$4.00');
    expect(has('Delivery Location')).toBe(false);
    expect(fetchAddress).not.toHaveBeenCalled();
    // The mounted card goes from an order to none. React needs the same hooks in both draws, so
    // the card may not return early before its hooks have run.
    VaskGbl.currentOrder = null;
    view.rerender(<OrderSummaryCard />);
    expect(texts()).toEqual(['Order Summary']);
  });
});

describe('past order summary', () => {
  // The given fields come last and can override the fee and tip. The total is again 12.5 + 7 + 5 +
  // 2 = 26.50.
  const past = (fields: Record<string, unknown>) =>
    order(
      { deliveryFee: 5, tipAmt: 2, ...fields },
      [entry({ balance: 12.5, OrderedPrescription: prescription('Lisinopril') }), entry({ balance: '7' })],
      false,
    );

  it('without a delivery kind: header and copay lines only', () => {
    render(<PastOrderSummaryCard orderObj={past({})} />);
    // The empty text is the name line of the second entry, which has no prescription.
    expect(texts()).toEqual(['Order Summary', 'Lisinopril', '$12.50', '', '$7.00']);
  });

  // Mail order leaves out the Tip line, but its total is $26.50 like the others, so the tip of 2
  // still counts.
  it.each([
    ['Standard', 'Express', true, '$26.50'],
    ['MailOrder', 'Mail Order', false, '$26.50'],
    ['UberScheduledWindow', 'Scheduled', true, '$26.50'],
  ])('kind %p: charge %p, tip %p, total %p', (kind, charge, tip, total) => {
    render(<PastOrderSummaryCard orderObj={past({ delivery_schedule: kind })} />);
    expect(screen.getByTestId('summary-delivery-charge')).toHaveTextContent(
      new RegExp(`^Delivery Charge${charge}\\$5\\.00`),
    );
    expect(has('Tip')).toBe(tip);
    expect(screen.getByTestId('summary-total')).toHaveTextContent(`Order total${total}`);
  });

  it('without an order: the header alone', () => {
    render(<PastOrderSummaryCard />);
    expect(texts()).toEqual(['Order Summary']);
  });
});

describe('detail summaries', () => {
  it('current order: payment, insurance and address rows', () => {
    order({ status: 'pending', OrderLocation: location({ SecondAddress: 'Apt 4' }) }, [
      entry({ PaymentMethods: card(1, '0005'), InsuranceMethods: insurance('Cigna') }),
    ]);
    render(<OrderDetailSummaryCard />);
    // The order of the list matters: the address lines come before the location's name, and there
    // is no header.
    expect(texts()).toEqual([
      'Payment',
      'Amex •••• 0005',
      'Insurance',
      'Cigna',
      'Delivery Location',
      '350 5th Ave',
      'Apt 4',
      'New York, NY 10118',
      'Home',
    ]);
  });

  it('current order: an empty panel without an order', () => {
    render(<OrderDetailSummaryCard />);
    expect(texts()).toEqual([]);
  });

  it.each([
    ['a named address', { LocationName: 'Home' }, true],
    ['an address without a name', { LocationName: '' }, false],
  ])('past order with %s', async (_, fields, row) => {
    // A plain function is needed here, since an arrow function would not receive the Location
    // record as this. Fetch answers with that same record.
    fetchAddress.mockImplementationOnce(function (this: Location) {
      return Promise.resolve(this);
    });
    const past = order(
      { OrderLocation: location(fields) },
      [entry({ InsuranceMethods: insurance('Cigna') })],
      false,
    );
    render(<PastOrderDetailSummaryCard orderObj={past} />);
    // The past card draws its address row after the fetch has answered, so right after the render
    // no row may be there, even for a named address.
    expect(screen.queryByTestId('detail-location-row')).toBeNull();
    await act(async () => {});
    expect(screen.queryByTestId('detail-location-row') !== null).toBe(row);
    expect(has('Cigna')).toBe(true);
    expect(fetchAddress).toHaveBeenCalledTimes(1);
  });

  it('past order: a failed fetch or no address leaves out the row; an answer after unmount is dropped', async () => {
    const info = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    fetchAddress.mockRejectedValueOnce(new Error('offline'));
    render(<PastOrderDetailSummaryCard orderObj={order({ OrderLocation: location() }, [], false)} />);
    await act(async () => {});
    expect(screen.queryByTestId('detail-location-row')).toBeNull();
    // An order without an address ends the same way as the failed fetch: no row.
    render(<PastOrderDetailSummaryCard orderObj={order({}, [], false)} />);
    await act(async () => {});
    expect(screen.queryByTestId('detail-location-row')).toBeNull();

    let answer: (value: Location) => void = () => undefined;
    const home = location();
    // Keeps the promise's resolve function in answer, so the test can settle the fetch after the
    // card has been unmounted.
    fetchAddress.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    const error = jest.spyOn(console, 'error');
    const view = render(<PastOrderDetailSummaryCard orderObj={order({ OrderLocation: home }, [], false)} />);
    view.unmount();
    // The late answer arrives with no card left to draw it, and must not cause anything on
    // console.error.
    await act(async () => answer(home));
    expect(error).not.toHaveBeenCalled();
    info.mockRestore();
  });
});
