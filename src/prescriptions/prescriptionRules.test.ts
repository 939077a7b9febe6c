// The prescription card's state table and the texts the screen derives from records.
import { colors } from '../ui/Theme';

import {
  cardDetails,
  cardState,
  isNewPrescription,
  orderEntriesText,
  orderStatusText,
} from './prescriptionRules';
import { aPrescription, anOrder } from './testing/fixtures';

describe('cardState', () => {
  // Both counts at zero satisfy isOut; the fixture's defaults of 30 tablets and 3 refills do not.
  const out = { TotalTablets: 0, UserRefills: 0 };
  // Columns: title, prescription fields, order status, whether the order holds the prescription,
  // then the expected action, bar colour and press.
  it.each([
    ['in the cart, order new', {}, 'new', true, 'Added', colors.sickGreen, 'cart'],
    ['in the order, order placed', {}, 'awaiting_payment', true, 'Ordered', colors.whiteThree, null],
    [
      'out, refill asked',
      { ...out, current_state: 'refill_request' },
      'pending',
      false,
      'RefillRequested',
      colors.whiteThree,
      null,
    ],
    ['out', out, 'pending', false, 'RequestRefill', colors.whiteThree, 'refill'],
    [
      'deactivated by the pharmacist',
      { status: 'deactivated_by_pharmacist' },
      'pending',
      false,
      'Deactivated',
      colors.cancelColor,
      'chat',
    ],
    ['not in a placed order', {}, 'pending', false, 'DisabledToAdd', colors.whiteThree, null],
    ['addable', {}, 'new', false, 'AddToOrder', colors.clearBlue, 'cart'],
  ])('%s', (_, fields, status, inOrder, actionType, color, press) => {
    const p = aPrescription(fields);
    const order = anOrder(status, inOrder ? [p] : []);
    const state = cardState(p, order);
    expect(state).toMatchObject({ actionType, color, press });
    // The button follows the bar colour except in the Ordered and DisabledToAdd states, where it
    // stays green.
    expect(state.buttonColor).toBe(
      actionType === 'Ordered' || actionType === 'DisabledToAdd' ? colors.green : color,
    );
  });

  // The order is new and does not hold the card, so the base colour is clearBlue. The first three
  // values replace it; "Not Required" has no entry in the colour table and leaves it alone.
  it.each([
    ['Pending', 'yellow'],
    ['Denied', 'red'],
    ['Approved', 'green'],
    ['Not Required', colors.clearBlue],
  ])('prior authorisation %s colours the bar %s', (priorAuth, color) => {
    const state = cardState(aPrescription({ PriorAuth: priorAuth }), anOrder('new'));
    expect(state.color).toBe(color);
    expect(state.buttonColor).toBe(color);
  });

  // The fixture turns null into an entry without a prescription, and hasPrescription has to pass
  // over it without a match.
  it('an entry whose prescription is missing makes no card think it is in the order', () => {
    const p = aPrescription();
    expect(cardState(p, anOrder('new', [null])).actionType).toBe('AddToOrder');
  });
});

describe('texts', () => {
  // A fixed local time, 10 June 2024 at 09:00 (months count from zero), keeps the result
  // independent of the day the tests run.
  const now = new Date(2024, 5, 10, 9, 0);
  // The limit is 3 June at 09:00: six days back is 4 June and counts as new, eight days back is 2
  // June and does not.
  it.each([
    [6, true],
    [8, false],
  ])('created %i days ago: new %s', (days, expected) => {
    const created = new Date(now);
    created.setDate(created.getDate() - days);
    expect(isNewPrescription(created, now)).toBe(expected);
  });

  // Missing refills become empty text, which parses to NaN and then 0. The days supply is not set
  // by the fixture at all and ends as 0 the same way.
  it('details: absent values hide their pairs and count as none', () => {
    const d = cardDetails(
      aPrescription({ UserRefills: undefined, rxNumber: '', QtyDispensed: 0, PriorAuth: 'Pending' }),
    );
    expect(d).toMatchObject({ refills: 0, rxNumber: '', quantity: 0, daysSupply: 0, priorAuth: 'Pending' });
    expect(cardDetails(aPrescription({ PriorAuth: 'Not Required' })).priorAuth).toBe('');
  });

  it.each([
    ['side_effects', 'Experiencing side effects'],
    ['no_such_reason', ''],
    [undefined, ''],
  ])('a pharmacist deactivation with reason %s reads "%s"', (reason, text) => {
    expect(
      cardDetails(aPrescription({ status: 'deactivated_by_pharmacist', deactivated_reason: reason }))
        .description,
    ).toBe(text);
  });

  it('orders: status texts, names joined and shortened, a missing prescription left out', () => {
    expect(orderStatusText('pending')).toBe('Processing order');
    expect(orderStatusText('deferred_utd')).toBe('Deferred - Unable to Deliver');
    expect(orderStatusText('something_else')).toBe('Awaiting payment');
    // Two labels of 60 characters and the two-character separator make 122, long enough to be cut;
    // the 110 that remain include the three dots.
    const long = 'x'.repeat(60);
    const order = anOrder('pending', [aPrescription({ Label: long }), null, aPrescription({ Label: long })]);
    const text = orderEntriesText(order);
    expect(text).toHaveLength(110);
    expect(text.startsWith(`${long}, x`)).toBe(true);
    expect(text.endsWith('...')).toBe(true);
    expect(
      orderEntriesText(
        anOrder('pending', [aPrescription({ Label: 'A' }), null, aPrescription({ Label: 'B' })]),
      ),
    ).toBe('A, B');
  });
});
